/*
 * Drives InputValueAccessor on real ion-input elements in a reactive form. Each test draws its own
 * host through drawnHost, then acts as a user by typing and blurring, or as code by calling the
 * controls. Values reach the form at once, but the state classes are mirrored a frame later, so
 * checks on them wait.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { defineLateElements } from './element-definitions';
import { InputElement } from './input-element';
import { InputValueAccessor } from './input-value-accessor';

@Component({
  selector: 'app-form-host',
  imports: [ReactiveFormsModule, InputElement, InputValueAccessor],
  template: `<form [formGroup]="form">
    <ion-input class="code" formControlName="code" label="Código" labelPlacement="floating"></ion-input>
    <ion-input class="quantity" type="number" formControlName="quantity" aria-label="Cantidad"></ion-input>
  </form>`,
})
class FormHostComponent {
  /**
   * The required validator lets a test make the code field invalid just by emptying it.
   */
  readonly form = new FormGroup({
    code: new FormControl<string>('A-1', { nonNullable: true, validators: Validators.required }),
    quantity: new FormControl<number | null>(3),
  });
}

/** The framework's classes for a field's state. */
const STATE = /^ion-(valid|invalid|touched|untouched|dirty|pristine)$/;

/** Types into a field's own input, as a keyboard does. */
function type(field: HTMLIonInputElement, text: string): void {
  const input = field.querySelector('input') as HTMLInputElement;
  input.value = text;
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

/** The host drawn, once its fields have their inputs. */
async function drawnHost() {
  const fixture = TestBed.createComponent(FormHostComponent);
  fixture.autoDetectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const field = (name: string) => root.querySelector(`ion-input.${name}`) as HTMLIonInputElement;
  await vi.waitFor(() => expect(field('quantity').querySelector('input')).not.toBeNull());
  return { form: fixture.componentInstance.form, field };
}

describe('InputValueAccessor', () => {
  beforeAll(() => defineLateElements());

  it('binds a form control both ways: text as text, a number field as a number or null, touched on leaving, disabled with it', async () => {
    const { form, field } = await drawnHost();

    expect([field('code').value, field('code').label, field('code').labelPlacement, field('quantity').value]).toEqual([
      'A-1',
      'Código',
      'floating',
      3,
    ]);
    // The text '12.5' passes through numberOf and reaches the form as 12.5, while 'F-7' is handed
    // over unchanged because its field is not of type number.
    type(field('quantity'), '12.5');
    type(field('code'), 'F-7');
    expect(form.getRawValue()).toEqual({ code: 'F-7', quantity: 12.5 });
    // Empty text is turned into null before parsing; parseFloat would give NaN.
    type(field('quantity'), '');
    expect(form.controls.quantity.value).toBeNull();
    expect(form.controls.code.touched).toBe(false);
    field('code').querySelector('input')?.dispatchEvent(new FocusEvent('blur'));
    expect(form.controls.code.touched).toBe(true);
    form.controls.code.setValue('G-8');
    form.controls.quantity.disable();
    expect([field('code').value, field('quantity').disabled]).toEqual(['G-8', true]);
  });

  it("shows the control's state as the framework's classes, which its styles read: as it is typed and left, and as code marks it", async () => {
    const { form, field } = await drawnHost();
    const stateOf = () => [...field('code').classList].filter((name) => name.startsWith('ion-') && !name.startsWith('ion-color')).sort();
    type(field('code'), '');
    field('code').querySelector('input')?.dispatchEvent(new FocusEvent('blur'));
    await vi.waitFor(() => expect(stateOf()).toEqual(['ion-dirty', 'ion-invalid', 'ion-touched']));
    // Neither call emits a status change: the classes follow because the accessor wraps these
    // methods on the control. The value is still empty, so ion-invalid stays.
    form.controls.code.markAsUntouched();
    form.controls.code.markAsPristine();
    await vi.waitFor(() => expect(stateOf()).toEqual(['ion-invalid', 'ion-pristine', 'ion-untouched']));
  });

  it('restyles a field only for a state that moved: leaving it again changes none of its classes, a change only its own', async () => {
    const { form, field } = await drawnHost();
    const code = field('code');
    const leave = () => code.querySelector('input')?.dispatchEvent(new FocusEvent('blur'));
    const stateOf = (classes: string) =>
      classes
        .split(' ')
        .filter((name) => STATE.test(name))
        .sort();
    // Touched before the watching starts, so that the later blurs move no state.
    leave();
    await vi.waitFor(() => expect(code.classList.contains('ion-touched')).toBe(true));
    const before: string[] = [];
    // Each record holds the class attribute as it was before one change; with the final className
    // added, they give every step in order.
    const watcher = new MutationObserver((records) => before.push(...records.map((record) => record.oldValue ?? '')));
    watcher.observe(code, { attributeFilter: ['class'], attributeOldValue: true });
    // Both blurs and markAsDirty fall before the next frame, so mirrorState handles them in one
    // pass.
    leave();
    leave();
    form.controls.code.markAsDirty();
    await vi.waitFor(() => expect(code.classList.contains('ion-dirty')).toBe(true));
    // Observer callbacks run as microtasks, and disconnect drops records not yet delivered, so
    // they get a turn first.
    await Promise.resolve();
    watcher.disconnect();
    // the framework's state classes the field went through, one entry per change of them
    const states = [...before, code.className].map(stateOf).filter((state, i, all) => i === 0 || state.join() !== all[i - 1].join());
    // The middle entry has both classes because ion-dirty is added before ion-pristine is removed,
    // each as its own change. Rewriting ion-touched or ion-valid would show up as further entries.
    expect(states).toEqual([
      ['ion-pristine', 'ion-touched', 'ion-valid'],
      ['ion-dirty', 'ion-pristine', 'ion-touched', 'ion-valid'],
      ['ion-dirty', 'ion-touched', 'ion-valid'],
    ]);
  });
});
