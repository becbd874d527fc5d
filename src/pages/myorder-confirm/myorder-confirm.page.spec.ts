/*
 * Renders the confirmation dialog through its own module and checks what it shows and how it
 * closes. `open` passes an order and a delivery place in as the dialog's `data`, and the tests
 * then read texts by CSS selector or press buttons. The rendered result also carries the values
 * the dialog closed with, the titles it set and the back-button handlers still registered, so the
 * closing tests can look beyond the markup.
 */
import { TestBed } from '@angular/core/testing';
import { CurrentCart } from '../../services/orders/cart-line';
import { DeliveryPlace } from '../../services/orders/delivery-place';
import { articleCartLine, comboCartLine, comboComponent } from '../../testing/cart-lines';
import { renderDialog } from '../../testing/dialog-fixture';
import { MyorderConfirmPageModule } from './myorder-confirm.module';
import { MyorderConfirmPage } from './myorder-confirm.page';

/**
 * The null is an empty entry of a stored cart, which `ngOnInit` filters out, so four entries give
 * three rows. The quantity '1' is text on purpose, since carts hold both numbers and text. The
 * summary is shown as passed in: 4202.90 less 1474.46 is 2728.44.
 */
const ORDER: CurrentCart = [
  [
    articleCartLine(90001, { article: 'BOS0986AF0001', name: 'Filtro de aceite', quantity: 6 }),
    null,
    articleCartLine(90004, { article: 'PLUS-BKR6E', codigo_plus: 'NGK0000BKR6E', name: 'Bujía', quantity: '1' }),
    { ...comboCartLine('K15', 2, [comboComponent(1, 2, 100, 10)]), name: 'Combo service filtros' },
  ],
  { subtotal: '4202.90', discounts: '1474.46', total: '2728.44' },
];

const PLACE: DeliveryPlace = { id_o_cliendomientr: 1, lugardeentrega: 'Depósito central', localidad: 'Villa Luro', provincia: 'CABA' };

function open(delivery: DeliveryPlace = PLACE, tablet = false) {
  return renderDialog(MyorderConfirmPageModule, MyorderConfirmPage, { data: { order: ORDER, delivery } }, tablet);
}

describe('MyorderConfirmPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('shows each line with its heading: the code less its prefix, a plus code in full, a combo by name', async () => {
    const { texts } = await open();
    // 'BOS0986AF0001' loses its first three characters, while the line with a `codigo_plus` shows
    // its `article` uncut.
    expect(texts('.confirm-line .line-heading')).toEqual(['0986AF0001', 'PLUS-BKR6E', 'Combo service filtros']);
    expect(texts('.confirm-line .line-detail')).toEqual(['6 x Filtro de aceite', '1 x Bujía', '2 x COMBO K15']);
    expect(texts('common-order-totals .total-row')).toEqual(['Subtotal:$4,202.90', 'Descuentos:$1,474.46', 'Total:$2,728.44']);
    expect(texts('.order-note')).toEqual([]);
  });

  // The locality line appears when either locality or province is set. With only a province the
  // separator stays, hence 'Localidad: , Mendoza'; with both empty or missing the line is left
  // out.
  it.each<[string, DeliveryPlace, string[]]>([
    ['a place with locality and province', PLACE, ['Dirección: Depósito central', 'Localidad: Villa Luro, CABA']],
    ['a pick-up place', { lugardeentrega: 'Retira en sucursal', localidad: '', provincia: '' }, ['Dirección: Retira en sucursal']],
    [
      'a province without locality',
      { lugardeentrega: 'Ruta 40 km 3200', localidad: '', provincia: 'Mendoza' },
      ['Dirección: Ruta 40 km 3200', 'Localidad: , Mendoza'],
    ],
    ['a place whose locality and province are missing', { lugardeentrega: 'Ruta 7' }, ['Dirección: Ruta 7']],
  ])('shows the address of %s', async (_name, delivery, lines) => {
    const { texts } = await open(delivery);
    expect(texts('.confirm-address ion-card-content p')).toEqual(lines);
  });

  it('puts the totals and the note in a side column on a tablet', async () => {
    const { texts } = await open(PLACE, true);
    expect(texts('.order-side-column .total-row')).toEqual(['Subtotal:$4,202.90', 'Descuentos:$1,474.46', 'Total:$2,728.44']);
    expect(texts('.order-side-column .order-note')[0]).toMatch(/^\* El Precio Total del pedido no incluye IVA/);
  });

  it.each([
    ['"Confirmar"', 'ion-button.confirm-send', true],
    ['"Cancelar"', 'ion-button.confirm-cancel', false],
    ['the cross', 'ion-button.dialog-close', false],
    ['the back button', null, false],
  ])('closes once with %s, giving the back button back to the shell', async (_name, button, value) => {
    const { click, closes, back, page, titles, pressBack } = await open();
    page.ionViewWillEnter();
    const press = () => (button ? click(button) : pressBack());
    await press();
    // The second press must not close the dialog again: `closes` has to hold a single value
    // afterwards, and no back-button handler may remain registered.
    await press();
    expect(closes).toEqual([value]);
    expect(back.priorities()).toEqual([]);
    expect(titles).toEqual(['Pedido confirmación']);
  });
});
