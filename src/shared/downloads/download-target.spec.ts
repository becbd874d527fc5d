/*
 * Checks how a download source becomes the address to fetch, the local file name and the MIME
 * type, and which sources give null instead. The accepted rows pin the exact address and name, the
 * refused rows cover both bad addresses and unusable extensions, and the last block checks the
 * MIME lookup by itself.
 */
import { DownloadSource, downloadTarget } from './download-target';
import { getMIMEType } from './mime-types';

const COUPONS = 'https://demo.test/data/upload/cupones/';
const OFFERS = 'http://demo.test/data/upload/ofertas/';

describe('downloadTarget', () => {
  // Columns after the title: source, address to fetch, local name, MIME type. A last segment
  // without a full stop is taken whole as the extension, so `/v1.2/cupon/123` gives `cupon.123`.
  // In `/x.pdf/../../files/evil` the URL parser resolves the climb first, leaving `evil` as the
  // last segment. A promotion name is percent-encoded instead, so its slashes become `%2F` and it
  // stays one segment below the folder.
  it.each<[string, DownloadSource, string, string, string | undefined]>([
    ['a coupon in pdf', { address: `${COUPONS}c-12.pdf` }, `${COUPONS}c-12.pdf`, 'cupon.pdf', 'application/pdf'],
    ['a coupon in capital PDF, keeping its case', { address: `${COUPONS}C-12.PDF` }, `${COUPONS}C-12.PDF`, 'cupon.PDF', 'application/pdf'],
    ['a coupon in jpeg, outside the table', { address: `${COUPONS}c.jpeg` }, `${COUPONS}c.jpeg`, 'cupon.jpeg', undefined],
    ['a query after the name', { address: `${COUPONS}c.png?v=2.exe&f=a.txt` }, `${COUPONS}c.png?v=2.exe&f=a.txt`, 'cupon.png', 'image/png'],
    ['a fragment after the name', { address: `${COUPONS}c.pdf#page.html` }, `${COUPONS}c.pdf#page.html`, 'cupon.pdf', 'application/pdf'],
    [
      'dots in the folders but not the name',
      { address: 'https://h.example/v1.2/cupon/123' },
      'https://h.example/v1.2/cupon/123',
      'cupon.123',
      undefined,
    ],
    [
      'a climb out of the folder, resolved by the address',
      { address: 'https://h.example/x.pdf/../../files/evil' },
      'https://h.example/files/evil',
      'cupon.evil',
      undefined,
    ],
    [
      'a promotion file, its name one encoded segment',
      { folder: OFFERS, fileName: 'Promo Abril #2.PDF' },
      `${OFFERS}Promo%20Abril%20%232.PDF`,
      'file.PDF',
      'application/pdf',
    ],
    [
      'a promotion file named with slashes',
      { folder: OFFERS, fileName: '../../clave.txt' },
      `${OFFERS}..%2F..%2Fclave.txt`,
      'file.txt',
      'text/plain',
    ],
    ['a promotion file without a full stop', { folder: OFFERS, fileName: 'promo' }, `${OFFERS}promo`, 'file.promo', undefined],
  ])('%s', (_case, source, url, localName, mimeType) => {
    // The local name starts with this base name, so the expected names begin with `cupon` for
    // address rows and `file` for folder rows.
    const baseName = 'address' in source ? 'cupon' : 'file';
    expect(downloadTarget(source, baseName)).toEqual({ url, localName, mimeType });
  });

  // The rows fail at different steps. `/data/upload/cupones/c.pdf` does not parse without a base,
  // while `file:`, `content:` and `javascript:` parse but have the wrong protocol. A folder
  // address ends in an empty segment, and `a...` has nothing after its last full stop, so neither
  // gives the one to five characters needed. `${OFFERS}?x=/` does end in a slash, but is refused
  // for its query.
  it.each<[string, DownloadSource]>([
    ['no address', { address: undefined as unknown as string }],
    ['an address that is no text', { address: 42 as unknown as string }],
    ['a relative address', { address: '/data/upload/cupones/c.pdf' }],
    ['a local file', { address: 'file:///data/data/app/files/veko.db.pdf' }],
    ['a content address', { address: 'content://app.files/cupon.pdf' }],
    ['a script address', { address: 'javascript:alert(1)//x.pdf' }],
    ['a folder as the address', { address: COUPONS }],
    ['a name ending in a full stop', { address: `${COUPONS}c.` }],
    ['an extension of six letters', { address: `${COUPONS}c.abcdef` }],
    ['an encoded slash in the extension', { address: `${COUPONS}c.p%2Fdf` }],
    ['a backslash in the extension', { folder: OFFERS, fileName: 'a.p\\df' }],
    ['a slash in the extension', { folder: OFFERS, fileName: 'a.x/pdf' }],
    ['two full stops as the extension', { folder: OFFERS, fileName: 'a...' }],
    ['a folder without its closing slash', { folder: OFFERS.slice(0, -1), fileName: 'a.pdf' }],
    ['a folder with a query', { folder: `${OFFERS}?x=/`, fileName: 'a.pdf' }],
    ['a folder that is no web address', { folder: 'file:///sdcard/', fileName: 'a.pdf' }],
  ])('refuses %s', (_case, source) => {
    expect(downloadTarget(source, 'cupon')).toBeNull();
  });
});

describe('getMIMEType', () => {
  // The lookup ignores case. `constructor` is a property every plain object inherits, so it gives
  // undefined only because the table is asked for its own keys.
  it.each([
    ['PDF', 'application/pdf'],
    ['Docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['jpg', 'image/jpeg'],
    ['jpeg', undefined],
    ['gif', undefined],
    ['', undefined],
    ['constructor', undefined],
  ])('%s gives %s', (extension, type) => {
    expect(getMIMEType(extension)).toBe(type);
  });
});
