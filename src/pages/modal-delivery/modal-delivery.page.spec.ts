/*
 * Tests the delivery chooser at two levels: the rule that picks the place it opens on, called
 * directly, and the whole dialog rendered through its module. The dialog tests share one list of
 * three places, act through the page, its buttons or a back press, and then read what was
 * recorded: the values it closed with, the titles sent and the back-button priorities still held.
 */
import { TestBed } from '@angular/core/testing';
import { DeliveryPlace } from '../../services/orders/delivery-place';
import { renderDialog } from '../../testing/dialog-fixture';
import { preselectedPlace } from './delivery-choice';
import { ModalDeliveryPageModule } from './modal-delivery.module';
import { ModalDeliveryPage } from './modal-delivery.page';

const place = (id: unknown, lugardeentrega = `Lugar ${String(id)}`): DeliveryPlace =>
  ({ id_o_cliendomientr: id, lugardeentrega, localidad: 'Ciudadela', provincia: 'Buenos Aires' }) as DeliveryPlace;

/**
 * The middle id is a number between two texts and its name holds markup, so one list serves both
 * the loose id match and the check that names appear as plain text.
 */
const PLACES = [place('10101', 'Av. Rivadavia 11520'), place(10102, 'Depósito <b>central</b>'), place('10103', 'Retira en sucursal')];

describe('preselectedPlace', () => {
  // The shared id gives 2 because the scan goes on after a match: the first 7 sets index 1, the
  // second overwrites it with 2.
  it.each<[string, DeliveryPlace[], unknown, number]>([
    ['nothing chosen before', PLACES, undefined, 0],
    ['the third place chosen before', PLACES, '10103', 2],
    ['an id shared by the second and third place', [place(1), place(7), place(7)], 7, 2],
    ['a number matching its text', PLACES, '10102', 1],
    ['an empty id never matching', [place('1'), place(''), place('3')], '', 0],
    ['an id no place has', PLACES, 'x', 0],
    ['no places at all', [], '1', 0],
  ])('with %s', (_name, places, id, index) => {
    expect(preselectedPlace(places, id)).toBe(index);
  });
});

describe('ModalDeliveryPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  const open = (id_selected?: unknown, tablet = false) =>
    renderDialog(ModalDeliveryPageModule, ModalDeliveryPage, { data: PLACES, id_selected }, tablet);

  it('lists the places by their text, the one chosen before selected', async () => {
    const { texts, element, page } = await open(10103);
    expect(texts('ion-radio')).toEqual(['Av. Rivadavia 11520', 'Depósito <b>central</b>', 'Retira en sucursal']);
    // A `b` element here would mean the place's text had been parsed as HTML.
    expect(element.querySelector('ion-radio b')).toBeNull();
    expect(page.delivery).toBe(2);
    expect(texts('ion-title')).toEqual(['Dirección de entrega']);
    expect(texts('ion-button')).toEqual(['', 'Cancelar', 'Seleccionar']);
  });

  it('hands back the whole place chosen with "Seleccionar"', async () => {
    const { page, click, closes, titles } = await open();
    page.ionViewWillEnter();
    page.delivery = 1;
    click('ion-button.delivery-select');
    expect(closes).toEqual([PLACES[1]]);
    expect(titles).toEqual(['Envio']);
  });

  it.each([
    ['"Cancelar"', 'ion-button.delivery-cancel'],
    ['the cross', 'ion-button.dialog-close'],
    ['the back button', null],
  ])('hands back false from %s and gives the back button back to the shell', async (_name, button) => {
    const { click, closes, back, pressBack } = await open('10101');
    expect(back.priorities()).toEqual([101]);
    if (button) {
      click(button);
    } else {
      await pressBack();
    }
    // Each way out closes exactly once, and the priority 101 held while open must be gone
    // afterwards.
    expect(closes).toEqual([false]);
    expect(back.priorities()).toEqual([]);
  });

  it('leaves a back press to an alert open above it', async () => {
    const { closes, back, overlays, pressBack } = await open();
    overlays.above = { kind: 'alert', element: {} as HTMLIonAlertElement };
    // The press belongs to the alert, so the chooser stays open and keeps its priority for the
    // next press.
    await pressBack();
    expect([closes, back.priorities()]).toEqual([[], [101]]);
  });

  it('keeps its layout in the middle of a tablet', async () => {
    const { element } = await open(undefined, true);
    expect(element.querySelector('.delivery')!.classList.contains('tablet-column')).toBe(true);
  });

  it('closes itself when opened from a link without places', async () => {
    const { page, closes, titles } = await renderDialog(ModalDeliveryPageModule, ModalDeliveryPage, {});
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    expect(closes).toEqual([false]);
    expect(titles).toEqual([]);
  });
});
