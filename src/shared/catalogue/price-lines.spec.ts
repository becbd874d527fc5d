/*
 * Checks which price lines a list row gets for each kind of discount, price and estado. The
 * discount's sign picks the case, and estado "N" matters only when it is above 0.
 */
import { priceLines } from './price-lines';

describe('priceLines', () => {
  // The result for no discount: the list price alone, with nothing struck through.
  const plain = { previous: null, current: '$100.00' };
  const none = { previous: null, current: null };

  // The percent is shown as received, so "12.50" keeps its final zero while the sum uses its
  // number: 100 - 12.5 = 87.50. In the rounding row, 14.5% of 125.40 is 18.183, which leaves
  // 107.217, shown as $107.22. A negative discount hides even the list price.
  it.each([
    ['d = 0', { precio: 100, discount: { desc_unit_acu: 0 } }, plain],
    ['d = "0.00"', { precio: 100, discount: { desc_unit_acu: '0.00' } }, plain],
    ['d null', { precio: 100, discount: { desc_unit_acu: null } }, plain],
    ['d missing', { precio: 100, discount: {} }, plain],
    ['no discount record', { precio: 100 }, plain],
    ['a null discount record', { precio: 100, discount: null }, plain],
    ['d a text without a number', { precio: 100, discount: { desc_unit_acu: 'abc' } }, plain],
    ['d the empty text', { precio: 100, discount: { desc_unit_acu: '' } }, plain],
    [
      'd = 12.5',
      { precio: 100, discount: { desc_unit_acu: 12.5 } },
      { previous: { amount: '$100.00', percent: '12.5' }, current: '$87.50' },
    ],
    [
      'd = "12.50"',
      { precio: 100, discount: { desc_unit_acu: '12.50' } },
      { previous: { amount: '$100.00', percent: '12.50' }, current: '$87.50' },
    ],
    ['d negative', { precio: 100, discount: { desc_unit_acu: -5 } }, none],
    ['d a negative text', { precio: 100, discount: { desc_unit_acu: '-5.00' } }, none],
    [
      'estado "N" with d',
      { precio: 100, estado: 'N', discount: { desc_unit_acu: 12.5 } },
      { previous: { amount: '$100.00', percent: '12.5' }, current: null },
    ],
    ['estado "N" without d', { precio: 100, estado: 'N', discount: { desc_unit_acu: 0 } }, plain],
    [
      'a price text in thousands',
      { precio: '1234.5', discount: { desc_unit_acu: 10 } },
      { previous: { amount: '$1,234.50', percent: '10' }, current: '$1,111.05' },
    ],
    [
      'a reduced price rounded for display',
      { precio: 125.4, discount: { desc_unit_acu: 14.5 } },
      { previous: { amount: '$125.40', percent: '14.5' }, current: '$107.22' },
    ],
    ['a price that is not a number', { precio: null, discount: { desc_unit_acu: 12.5 } }, none],
  ])('%s', (_name, item, lines) => {
    expect(priceLines(item)).toEqual(lines);
  });
});
