/*
 * Renders the quantity form with real Ionic elements and follows one value from the `quantity`
 * input to the field, then through a submit to the `confirmed` output. Zero must get through,
 * because the required validator rejects null and empty text but not the number 0.
 */
import { TestBed } from '@angular/core/testing';
import { defineLateElements } from '../../../shared/lazy/elements/element-definitions';
import { QuantityFormComponent } from './quantity-form.component';

describe('QuantityFormComponent', () => {
  // The wait for the inner field can end only once `ion-input` is a registered custom element, so
  // this runs before the cases.
  beforeAll(() => defineLateElements());

  it.each<[string, unknown, unknown[]]>([
    ['the quantity it was opened with', 5, [5]],
    ['a quantity of zero, which the caller judges', 0, [0]],
    ['no quantity', undefined, []],
    ['an emptied field', null, []],
  ])('"Confirmar" over %s hands back %j', async (_name, quantity, confirmed) => {
    const fixture = TestBed.createComponent(QuantityFormComponent);
    fixture.componentRef.setInput('quantity', quantity);
    fixture.componentRef.setInput('tablet', false);
    const handed: unknown[] = [];
    fixture.componentInstance.confirmed.subscribe((value) => handed.push(value));
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const field = root.querySelector('ion-input') as HTMLIonInputElement;
    // `ion-input` draws its native input asynchronously, after change detection has returned.
    await vi.waitFor(() => expect(field.querySelector('input')).not.toBeNull());
    expect(field.value ?? null).toBe(quantity ?? null);

    root.querySelector('form')?.dispatchEvent(new Event('submit', { cancelable: true }));
    expect(handed).toEqual(confirmed);
    expect((root.querySelector('ion-button.confirm') as HTMLIonButtonElement).disabled).toBe(confirmed.length === 0);
  });
});
