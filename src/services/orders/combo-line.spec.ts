/*
 * Checks how a combo record and an entered quantity become a cart line: the reading of the count,
 * the joining of two discount percents and the building of the line itself. The main test carries
 * one line on through CartStore and orderItems, so the amounts must agree in the cart summary and
 * in the order. Amounts stay unrounded in the line and become texts with two decimals only
 * afterwards.
 */
import { MemoryKeyValueStorage } from '../../platform/key-value-storage';
import { ComboArticle, ComboRecord } from '../products/catalogue-answers';
import { comboArticle, filtersCombo } from '../../testing/combo-records';
import { CartStore } from './cart-store';
import { buildComboLine, comboCount, componentOffer } from './combo-line';
import { orderItems } from './order-payload';

describe('comboCount', () => {
  // Only whole numbers from 1 up count, as a number or as a text with optional blanks around it.
  // Fractions are refused, not rounded, and '3 combos' is not read as 3.
  it.each<[unknown, number | null]>([
    [3, 3],
    ['3', 3],
    [' 2 ', 2],
    [1, 1],
    [0, null],
    [-1, null],
    ['', null],
    [null, null],
    [0.5, null],
    [2.5, null],
    ['2.5', null],
    ['3 combos', null],
  ])('reads %j as %j combos', (entered, count) => {
    expect(comboCount(entered)).toBe(count);
  });
});

describe('componentOffer', () => {
  // The percents apply one after the other and are not added: 10 percent off 100 leaves 90, 5
  // percent off that leaves 85.5, so the joint percent is 14.5. A missing or zero percent leaves
  // the other one as it is.
  it.each<[string, ComboArticle['discount'], number]>([
    ['both percents', { a_desc_base: { unidad: { descuento: '10.00' } }, d_desc_combo: { unidad: { descuento: '5.00' } } }, 14.5],
    [
      'no combo percent: the base one',
      { a_desc_base: { unidad: { descuento: '10.00' } }, d_desc_combo: { unidad: { descuento: '0.00' } } },
      10,
    ],
    [
      'no base percent: the combo one',
      { a_desc_base: { unidad: { descuento: '0.00' } }, d_desc_combo: { unidad: { descuento: '20.00' } } },
      20,
    ],
    ['neither', { a_desc_base: { unidad: { descuento: '0' } }, d_desc_combo: { unidad: { descuento: '0' } } }, 0],
    ['a combo percent missing', { a_desc_base: { unidad: { descuento: '10.00' } } }, 10],
    ['no discount record at all', undefined, 0],
  ])('combines %s', (_name, discount, offer) => {
    expect(componentOffer(discount)).toBe(offer);
  });
});

describe('buildComboLine', () => {
  it('builds three combos of two filters unrounded, and the store and the order read them as the cart shows them', () => {
    const record = filtersCombo();
    const line = buildComboLine(record, 3)!;
    expect(Object.keys(line)).toEqual(['product', 'quantity', 'name', 'article', 'subtotal', 'total', 'discount_obj', 'combo']);
    expect([line.product, line.quantity, line.name, line.subtotal, line.total, line.combo]).toEqual([
      'K30',
      3,
      'Combo filtros de mantenimiento',
      736.5,
      611.28,
      true,
    ]);
    expect(line.discount_obj).toBe(record);
    // A component's quantity is for one combo, while its money covers all three: 100 × 2 × 3 is
    // 600, and 14.5 percent off leaves 513. The second article gives 45.5 × 3, or 136.5, and 98.28
    // after 28 percent.
    expect(line.article).toEqual([
      {
        product: 90003,
        quantity: 2,
        name: 'Artículo 90003',
        article: 'ART90003',
        article_procesado: '90003',
        price: 100,
        offer: 14.5,
        subtotal: 600,
        total: 513,
        discount_obj: record.articulos![0].discount,
      },
      {
        product: 90014,
        quantity: 1,
        name: 'Artículo 90014',
        article: 'ART90014',
        article_procesado: '90014',
        price: 45.5,
        offer: 28,
        subtotal: 136.5,
        total: 98.28,
        discount_obj: record.articulos![1].discount,
      },
    ]);

    const cart = new CartStore(new MemoryKeyValueStorage(), 'veko_order0001001');
    cart.addItemCombo(line);
    expect(cart.getCurrent()[1]).toEqual({ subtotal: '736.50', discounts: '125.22', total: '611.28' });
    // The order asks for pieces, so the quantity per combo is multiplied by the number of combos:
    // 2 × 3 is 6. Its precio is the component's total for all of them, not a unit price.
    expect(orderItems(cart.getCurrent()[0])).toEqual([
      { codigoArticulo: 'ART90003', cantidadPedida: 6, descuentoArticulo: 14.5, precio: '513.00' },
      { codigoArticulo: 'ART90014', cantidadPedida: 3, descuentoArticulo: 28, precio: '98.28' },
    ]);
  });

  it('charges the whole list amount of an article without discounts and of one whose percents cannot be read', () => {
    const record: ComboRecord = {
      combo: 7,
      nombre: 'Combo',
      articulos: [comboArticle(1, '50.00', '2', '0.00', '0.00'), { ...comboArticle(2, '10.00', '1', 'x', null), discount: undefined }],
    };
    // The count is given as text: the amounts use its number, 50 × 2 × 2 being 200, but the line
    // keeps '2' as entered.
    const line = buildComboLine(record, '2')!;
    expect(line.article.map((c) => [c.offer, c.subtotal, c.total])).toEqual([
      [0, 200, 200],
      [0, 20, 20],
    ]);
    expect([line.quantity, line.subtotal, line.total]).toEqual(['2', 220, 220]);
  });

  it.each<[string, ComboRecord]>([
    ['without articles', { combo: 'K99', nombre: 'Combo próximamente' }],
    ['with an empty article list', { combo: 'K98', nombre: 'Combo vacío', articulos: [] }],
  ])('builds no line for a record %s', (_name, record) => {
    // A record without articles gives null instead of an empty line, so a caller has to check the
    // result before storing it.
    expect(buildComboLine(record, 1)).toBeNull();
  });
});
