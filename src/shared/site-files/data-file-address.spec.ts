/*
 * Runs the address builder over a table of names: usable ones must come back as one
 * percent-encoded segment under their folder, and an absent, blank or record name as null.
 */
import { AppConfig } from '../../config/app-config';
import { DataFolder, dataFileAddress } from './data-file-address';

describe('dataFileAddress', () => {
  it.each<[string, DataFolder, unknown, string | null]>([
    ['a plain name', 'revista', 'hoja-01.jpg', 'revista/hoja-01.jpg'],
    ['a name with a blank', 'ofertas', 'promo frenos.pdf', 'ofertas/promo%20frenos.pdf'],
    ['a name with "#" and "?"', 'ofertas', 'a#1?b.pdf', 'ofertas/a%231%3Fb.pdf'],
    ['a name that climbs folders', 'ofertas', '../../secreto.pdf', 'ofertas/..%2F..%2Fsecreto.pdf'],
    ['a number', 'revista', 12, 'revista/12'],
    ['no name', 'revista', undefined, null],
    ['blanks only', 'ofertas', '  ', null],
    ['a record', 'ofertas', { archivo: 'x.pdf' }, null],
  ])('%s', (_name, folder, given, expected) => {
    // The base is joined only to a non-null expectation; otherwise the null rows would be compared
    // with a text ending in "null".
    expect(dataFileAddress(folder, given)).toBe(expected === null ? null : `${AppConfig.REMOTE_DATA_PATH()}${expected}`);
  });
});
