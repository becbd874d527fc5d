import { Directive, forwardRef, HostListener, inject } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ElementValueAccessor } from './element-value-accessor';
import { InputElement } from './input-element';

/**
 * A form control on the framework's text field (`InputElement`): the control's value set
 * through the field's binding, read on every `ionInput`, a number field's value given as a
 * number. Only the pieces with a form import it, so that the forms code comes with them.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- it binds a form control on the framework's own element
  selector: 'ion-input[formControlName], ion-input[formControl]',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => InputValueAccessor), multi: true }],
})
export class InputValueAccessor extends ElementValueAccessor {
  private readonly field = inject(InputElement);

  @HostListener('ionInput', ['$event.target'])
  protected handleIonInput(el: HTMLIonInputElement): void {
    this.handleValueChange(el, el.value);
  }

  override writeValue(value: unknown): void {
    super.writeValue(value);
    this.field.late.set('value', value);
  }

  override setDisabledState(disabled: boolean): void {
    this.field.late.set('disabled', disabled);
  }

  override registerOnChange(fn: (value: unknown) => void): void {
    super.registerOnChange((value: unknown) => fn(this.field.type === 'number' ? numberOf(value) : value));
  }
}

/** A number field's text as a number, nothing typed as null. */
function numberOf(value: unknown): number | null {
  return value === '' ? null : parseFloat(String(value));
}
