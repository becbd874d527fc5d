/*
 * Pins down the exact text requests are built from: the mydata header, path segments and paging
 * members. Headers are decoded again with atob, so the tests compare the JSON text and its bytes
 * rather than opaque Base64.
 */
import { encodeMydata, endpointPath, latin1Json, pageMembers, pathSegment } from './request-encoding';

/**
 * atob returns one character per byte, so each character code is a byte value from 0 to 255.
 */
const bytesOf = (header: string) => Array.from(atob(header), (ch) => ch.charCodeAt(0));

describe('mydata', () => {
  it('writes each character of the JSON text as one byte', () => {
    const header = encodeMydata({ codigo_palabra: 'ñú' });
    expect(atob(header)).toBe('{"codigo_palabra":"ñú"}');
    // ñ is U+00F1 and ú is U+00FA, one byte each. UTF-8 would take two bytes for each and make the
    // length check fail.
    const bytes = bytesOf(header);
    expect(bytes).toContain(0xf1);
    expect(bytes).toContain(0xfa);
    expect(bytes).toHaveLength('{"codigo_palabra":"ñú"}'.length);
  });

  it('keeps member order, leaves absent members out and keeps false and null', () => {
    const header = encodeMydata({ offset: 2, filters: undefined, sucursal: 1, cliente: false, extra: null, token: 't' });
    expect(atob(header)).toBe('{"offset":2,"sucursal":1,"cliente":false,"extra":null,"token":"t"}');
  });

  it('uses the standard Base64 alphabet with padding and no line breaks', () => {
    // The text starts after the 9 characters {"text":" and so on a 3-byte boundary: each >>>
    // becomes Pj4+, which proves the + sign. The length would expose an encoder that wraps lines.
    const header = encodeMydata({ text: '>>>???'.repeat(30) });
    expect(header).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(header).toContain('+');
  });

  it.each([
    ['the euro sign', '10€', '10\\u20ac'],
    ['a typographic apostrophe', 'O’Higgins', 'O\\u2019Higgins'],
    ['an emoji', 'ok👍', 'ok\\ud83d\\udc4d'],
  ])('escapes %s so the request can still be sent and means the same', (_name, text, escaped) => {
    expect(latin1Json({ q: text })).toBe(`{"q":"${escaped}"}`);
    const header = encodeMydata({ q: text });
    // as the back-end reads it: Base64, then the JSON text of its bytes
    expect(JSON.parse(atob(header))).toEqual({ q: text });
    // Once escaped, these texts are pure ASCII, so they read the same as Latin-1 or UTF-8.
    expect(bytesOf(header).every((b) => b < 0x80)).toBe(true);
  });
});

describe('path segments', () => {
  it.each([
    ['123', '123'],
    ['AB-12', 'AB-12'],
    ['7790/1?x', '7790%2F1%3Fx'],
    ['a#b c', 'a%23b%20c'],
    [90001, '90001'],
  ])('%j travels as the single segment %s', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  // Decoding is repeated: %252E%252E becomes %2E%2E, then "..", and is refused in the third round.
  it.each(['', '.', '..', '%2E%2E', '%2e', '%252E%252E'])('refuses %j, which would point elsewhere', (value) => {
    expect(pathSegment(value)).toBeNull();
    expect(endpointPath('barcode', value)).toBeNull();
  });

  // encodeURIComponent throws on a lone surrogate; pathSegment must turn that into null.
  it.each(['\ud800x', 'x\udfff', '\udc00\ud800'])('refuses %j, which cannot be percent-encoded, without throwing', (value) => {
    expect(pathSegment(value)).toBeNull();
    expect(endpointPath('products', value)).toBeNull();
  });

  it('sends a search holding a lone surrogate as an escape in mydata', () => {
    expect(atob(encodeMydata({ codigo_palabra: '\ud800x' }))).toBe('{"codigo_palabra":"\\ud800x"}');
  });

  it('joins the endpoint and its values', () => {
    expect(endpointPath('users/check-depura', '0001001')).toBe('users/check-depura/0001001');
    expect(endpointPath('barcode', '12/34')).toBe('barcode/12%2F34');
  });
});

describe('paging members', () => {
  it.each([
    [false, ['offset'], {}],
    [0, ['offset'], {}],
    [undefined, ['offset'], {}],
    [1, ['offset'], { offset: 1 }],
    [2, ['offset'], { offset: 2 }],
    [1, ['page', 'offset'], { page: 1, offset: 1 }],
  ])('page %j as %j gives %j', (page, names, members) => {
    // Every listed name gets the same page number; false, 0 and undefined add no member at all.
    expect(pageMembers(page as number | false | undefined, names)).toEqual(members);
  });
});
