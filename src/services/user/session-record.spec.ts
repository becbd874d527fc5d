/*
 * Pins three pure helpers of the session record by example: the client number cut for the menu,
 * the stock view rewrite and the loose reading of a purge answer as 1.
 */
import { clientNumberForMenu, looselyOne, refreshedStockView, SessionRecord, sessionRecordOf } from './session-record';

describe('clientNumberForMenu', () => {
  // The cut to five characters comes before the zeros are stripped: "0012345" becomes "12345"
  // either way, but "00000" ends as an empty text.
  it.each([
    ['0012345', '12345'],
    ['7', '7'],
    ['00000', ''],
    ['000120', '120'],
    ['98765432', '65432'],
  ])('%s shows as "%s"', (cliente, shown) => {
    expect(clientNumberForMenu(cliente)).toBe(shown);
  });
});

describe('refreshedStockView', () => {
  it('changes the stock view only', () => {
    const stored: SessionRecord = {
      ...sessionRecordOf({
        id: 303,
        guest: false,
        location: 1,
        visualiza_deposito: 'BA',
        cliente: '0003003',
        descuentobase: 8,
        lugardeentrega: 'Calle 12',
        depura_pendiente: '1',
      }),
      token_kx: 'kx.t',
    };
    const rewritten = sessionRecordOf(refreshedStockView(stored, 'AM'));
    // toEqual treats an undefined member as absent, which fits sessionRecordOf leaving the token
    // out of the record.
    expect(rewritten).toEqual({ ...stored, visualiza_deposito: 'AM', token_kx: undefined });
    expect(refreshedStockView(stored, 'AM').token).toBe('kx.t');
  });
});

describe('the purge answer read loosely as 1', () => {
  it.each<[unknown, boolean]>([
    ['1', true],
    [1, true],
    [true, true],
    ['0', false],
    [0, false],
    [false, false],
    [null, false],
    ['', false],
    [undefined, false],
    ['si', false],
  ])('depura %j counts as pending: %s', (depura, pending) => {
    expect(looselyOne(depura)).toBe(pending);
  });
});
