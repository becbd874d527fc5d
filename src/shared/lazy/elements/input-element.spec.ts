/*
 * Puts a text field and a number field in a reactive form, then checks the values, touched state
 * and disabled state expected on both sides. Input goes through the native input inside each
 * element, and results are read from the form or from the element's properties.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { defineLateElements } from './element-definitions';
import { InputElement } from './input-element';

@Component({
  selector: 'app-form-host',
  imports: [ReactiveFormsModule, InputElement],
  template: `<form [formGroup]="form">
    <ion-input class="code" formControlName="code" label="Código" labelPlacement="floating"></ion-input>
    <ion-input class="quantity" type="number" formControlName="quantity" aria-label="Cantidad"></ion-input>
  </form>`,
})
class FormHostComponent {
  readonly form = new FormGroup({
    code: new FormControl<string>('A-1', { nonNullable: true }),
    quantity: new FormControl<number | null>(3),
  });
}

/** Types into a field's own input, as a keyboard does. */
function type(field: HTMLIonInputElement, text: string): void {
  const input = field.querySelector('input') as HTMLInputElement;
  // Setting the value from code fires no event, so the input event is dispatched by hand.
  input.value = text;
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

describe('InputElement', () => {
  // Defined before a host is created, so LateElement finds the tag registered and asks for no
  // code.
  beforeAll(() => defineLateElements());

  it('binds a form control both ways: text as text, a number field as a number or null, touched on leaving, disabled with it', async () => {
    const fixture = TestBed.createComponent(FormHostComponent);
    fixture.autoDetectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const field = (name: string) => root.querySelector(`ion-input.${name}`) as HTMLIonInputElement;
    // The element draws its inner input some time after it is created; until then there is nothing
    // to type into.
    await vi.waitFor(() => expect(field('quantity').querySelector('input')).not.toBeNull());
    const { form } = fixture.componentInstance;

    expect([field('code').value, field('code').label, field('code').labelPlacement, field('quantity').value]).toEqual([
      'A-1',
      'Código',
      'floating',
      3,
    ]);
    type(field('quantity'), '12.5');
    type(field('code'), 'F-7');
    expect(form.getRawValue()).toEqual({ code: 'F-7', quantity: 12.5 });
    // Emptying the number field is expected to give null, which is why the control's type allows
    // it.
    type(field('quantity'), '');
    expect(form.controls.quantity.value).toBeNull();
    expect(form.controls.code.touched).toBe(false);
    field('code').querySelector('input')?.dispatchEvent(new FocusEvent('blur'));
    expect(form.controls.code.touched).toBe(true);
    form.controls.code.setValue('G-8');
    form.controls.quantity.disable();
    expect([field('code').value, field('quantity').disabled]).toEqual(['G-8', true]);
  });
});
