/*
 * Checks the two pure parts of the order history: the filter conditions sent to the server and the
 * preparation of a row. The filter cases follow a range from the dialog's value into the
 * conditions and back out as the dialog's starting range. The row cases cover the heading, the
 * choice of whether a tap opens the detail, and the identity of the record.
 */
import { OrderRecord } from '../../services/orders/order-answers';
import { historyOrder } from '../../testing/history-order';
import { clientFilters, dateRangeOf, isDateRange, withDateRange } from './order-filters';
import { prepareOrderRow } from './order-row';

describe('the filters of the order history', () => {
  it('sends the client alone at first, then the client and the range, a second range replacing the first', () => {
    const first = clientFilters('0001001');
    const filtered = withDateRange(first, { desde: '2018-3-3', hasta: '2018-4-15' });
    const again = withDateRange(filtered, { desde: '2019-1-1', hasta: '2019-1-1' });
    // Compared as JSON text because position carries the meaning: the client condition comes
    // first, and a range is name, start, end.
    expect(JSON.stringify(first)).toBe('[["id_cliente","0001001"]]');
    expect(JSON.stringify(filtered)).toBe('[["id_cliente","0001001"],["fecha_creacion","2018-3-3","2018-4-15"]]');
    expect(JSON.stringify(again)).toBe('[["id_cliente","0001001"],["fecha_creacion","2019-1-1","2019-1-1"]]');
    // Both later calls started from this value, so it shows that withDateRange builds a new list
    // and leaves its input alone.
    expect(first).toEqual([['id_cliente', '0001001']]);
  });

  it.each([
    ['the client alone', [['id_cliente', '0001001']], null],
    [
      'a range',
      [
        ['id_cliente', '0001001'],
        ['fecha_creacion', '2018-3-3', '2018-4-15'],
      ],
      { desde: '2018-3-3', hasta: '2018-4-15' },
    ],
    ['a range without its dates', [['fecha_creacion']], null],
    ['no list', undefined, null],
  ])('the dialog starts from the range of %s', (_name, filters, range) => {
    // A lone ['fecha_creacion'] is found by its name but has no string at positions 1 and 2, so it
    // yields null and not a range of undefined days.
    expect(dateRangeOf(filters)).toEqual(range);
  });

  // Both days are required, and a dialog may close with false or undefined, which must be turned
  // down without reading a property of them.
  it.each([
    [{ desde: '2018-3-3', hasta: '2018-4-15' }, true],
    [{ desde: '2018-3-3' }, false],
    [false, false],
    [undefined, false],
  ])('takes %j from the dialog as a range: %s', (value, taken) => {
    expect(isDateRange(value)).toBe(taken);
  });
});

describe('a row of the order history', () => {
  const order = (changes: Partial<OrderRecord>) =>
    historyOrder(101050, { fecha_creacion: '2026-11-30 23:52:04', pedido_wan: 'W1010050', ...changes });

  // The zero date formats to an empty text, so the heading keeps the space before the reference: '
  // (#W1010050)'. es_app counts as set for 1 and '1' alike.
  it.each([
    ['an app order with its second reference', {}, '30/11/26 (#W1010050)', true],
    ['es_app the number 1', { es_app: 1 }, '30/11/26 (#W1010050)', true],
    ['no second reference', { pedido_wan: '' }, '30/11/26', true],
    ['no date', { fecha_creacion: '0000-00-00 00:00:00' }, ' (#W1010050)', true],
    ['an order of another channel', { es_app: '0' }, '30/11/26 (#W1010050)', false],
    ['es_app 0', { es_app: 0 }, '30/11/26 (#W1010050)', false],
  ])('%s', (_name, changes, heading, opens) => {
    const record = order(changes);
    const row = prepareOrderRow(record);
    expect([row.heading, row.opensDetail, row.order]).toEqual([heading, opens, record]);
    // toEqual above would accept a copy; identity matters because the detail page writes the state
    // on this record.
    expect(row.order).toBe(record);
  });
});
