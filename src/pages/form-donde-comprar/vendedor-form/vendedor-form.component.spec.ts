/*
 * Draws the salesperson form on its own, without its page, and checks what it emits and whether
 * "Enviar" is enabled. formWith plays the page's part: it sets the inputs, collects what is sent
 * and offers a way to submit.
 */
import { TestBed } from '@angular/core/testing';
import { SolicitarFields } from '../../../services/forms/forms.service';
import { defineLateElements } from '../../../shared/lazy/elements/element-definitions';
import { VendedorFormComponent } from './vendedor-form.component';

const FILLED = { nom_ape: 'Ana Pérez', email: 'ana@example.com', tel: '11 4444-5555', dir: 'Av. Siempreviva 742', loc: 'Ciudadela' };

/** The form drawn with the fields given, and what it handed to the page. */
function formWith(fields: SolicitarFields, sending = false) {
  const fixture = TestBed.createComponent(VendedorFormComponent);
  fixture.componentRef.setInput('tablet', false);
  fixture.componentRef.setInput('sending', sending);
  const sent: SolicitarFields[] = [];
  fixture.componentInstance.send.subscribe((typed) => sent.push(typed));
  // Filled in before the first detection, so the button is drawn at once in the state these values
  // call for.
  fixture.componentInstance.vendedorForm.setValue(fields);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return {
    sent,
    enviar: root.querySelector('ion-button.send') as HTMLIonButtonElement,
    /** Submits as "Enviar" and the keyboard's enter key do. */
    submit: () => root.querySelector('form')?.dispatchEvent(new Event('submit', { cancelable: true })),
  };
}

describe('VendedorFormComponent', () => {
  // Custom elements are registered for the whole document and cannot be removed, so once before
  // all cases is enough.
  beforeAll(() => defineLateElements());

  // Validators.required refuses an empty text but does not trim, so three blanks pass.
  it.each<[string, Partial<typeof FILLED>, boolean]>([
    ['all five fields', {}, true],
    ['blanks count as filled in', { dir: '   ' }, true],
    ['an empty name', { nom_ape: '' }, false],
    ['an empty phone', { tel: '' }, false],
    ['an empty locality', { loc: '' }, false],
    ['an e-mail address without its at sign', { email: 'ana.example.com' }, false],
    ['an empty e-mail address', { email: '' }, false],
  ])('%s: sent %s', (_name, change, valid) => {
    const form = formWith({ ...FILLED, ...change });
    // The event goes to the form itself, so submit() runs even while the button is disabled and
    // its own check is tested too.
    form.submit();
    expect(form.sent).toEqual(valid ? [{ ...FILLED, ...change }] : []);
    expect(form.enviar.disabled).toBe(!valid);
  });

  it('sends nothing while the page is sending, with "Enviar" disabled', () => {
    // The values are valid, so only the sending input can hold them back.
    const form = formWith(FILLED, true);
    form.submit();
    expect([form.sent, form.enviar.disabled]).toEqual([[], true]);
  });
});
