/*
 * Checks the texts and marks `orderRows` writes, in one call with a discounted article, an empty
 * entry, an undiscounted article and a combo.
 */
import { articleCartLine, comboCartLine, comboComponent } from '../../testing/cart-lines';
import { orderRows } from './order-rows';

describe('orderRows', () => {
  it('writes each kind of line as the cart shows it', () => {
    const rows = orderRows(
      [
        articleCartLine(1, { article: 'BOS0986AF0001', offer: '14.50', subtotal: '1234.50', total: '1055.50' }),
        null,
        articleCartLine(2, { article: 'PLUS-BKR6E', codigo_plus: 'NGK0000BKR6E', offer: '0.00', total: '8.00' }),
        { ...comboCartLine('K15', '3', [comboComponent(1, 2, 100, 10)]), name: 'Combo service filtros', total: 690 },
      ],
      [{ combo: true, product: 'K15', subtotal_u: true, descuento_u: false }],
    );
    // The `null` entry gives no row. Offer "14.50" reads as 14.5, above 0, so the list amount
    // appears; "0.00" gives `null`. The mark names combo K15, so the articles stay unmarked.
    expect(rows.map((r) => [r.heading, r.detail, r.quantity, r.discount, r.listAmount, r.amount, r.subtotalMarked])).toEqual([
      ['0986AF0001', 'Artículo 1', '2', '-14.50%', '$1,234.50', '$1,055.50', false],
      ['PLUS-BKR6E', 'Artículo 2', '2', '-0.00%', null, '$8.00', false],
      ['Combo service filtros', '3 x COMBO K15', '', '', null, '$690.00', true],
    ]);
  });
});
