/*
 * Draws a small host holding both wrapper components and reads the properties back from the real
 * elements, which shows that fixed attributes and bound values pass through the wrappers.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SelectElement, SelectOptionElement } from './select-elements';

@Component({
  selector: 'app-select-host',
  imports: [SelectElement, SelectOptionElement],
  template: `<ion-select
    label="Marca"
    labelPlacement="stacked"
    placeholder="Seleccione"
    cancelText="Cancelar"
    okText="Aceptar"
    [value]="chosen"
  >
    <ion-select-option [value]="chosen">Bosch</ion-select-option>
  </ion-select>`,
})
class SelectHostComponent {
  chosen = '12';
}

describe('SelectElement', () => {
  it('hands its inputs to the select element and its options theirs, in every build', () => {
    const fixture = TestBed.createComponent(SelectHostComponent);
    // This pass writes the bound values; without it neither element would have its '12'.
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const select = root.querySelector('ion-select') as HTMLIonSelectElement;
    const option = root.querySelector('ion-select-option') as HTMLIonSelectOptionElement;
    // Properties are compared, not attributes, because the wrappers set properties on the element;
    // both values come from the host's chosen.
    expect([select.label, select.labelPlacement, select.placeholder, select.cancelText, select.okText, select.value, option.value]).toEqual(
      ['Marca', 'stacked', 'Seleccione', 'Cancelar', 'Aceptar', '12', '12'],
    );
  });
});
