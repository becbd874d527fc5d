/*
 * Checks how prepareRow turns a list item into a shown row: once as a whole object, then field by
 * field for the image, the code and the heading line. The cases share one complete item and spread
 * a small change over it, so a case names only the fields it is about.
 */
import { DEFAULT_PRODUCT_IMAGE } from './product-image';
import { prepareRow } from './product-row';

describe('prepareRow', () => {
  // Months count from 0, so this is noon on 20 December, 28 hours after the item's fecha_alta.
  // Passing a fixed time keeps is_inc the same on whatever day the test runs.
  const now = new Date(2026, 11, 20, 12, 0, 0).getTime();
  const item = {
    id_stock: 90004,
    articulo: 'NGK0000BKR6E',
    aux_articulo_procesado: '0000BKR6E',
    codigo_plus: 'PLUS-BKR6E',
    nombre_rubro: 'ENCENDIDO',
    nombre_subrubro: 'ENCENDIDO AIRE',
    precio: 3450.5,
    discount: { desc_unit_acu: 10 },
    imagen_producto: 'http://demo/data/upload/productos/90004.svg',
    img_stock: 'green',
    flag_outlet: 0,
    flag_oferta: 1,
    web_descuento_producto: 0,
    fecha_alta: '2026-12-19 08:00:00',
  };

  it("adds the band, the new mark and what the row shows, keeping the answer's fields", () => {
    // 10 percent off 3450.50 leaves 3105.45. The outlet discount of 0 gives no badge here because
    // flag_outlet is 0, although 0 is a percent with a picture.
    expect(prepareRow(item, now)).toEqual({
      ...item,
      clase_flag_outlet_oferta: 'cont-out back-amarillo',
      is_inc: true,
      view: {
        code: 'PLUS-BKR6E',
        headingPhone: 'ENCENDIDO/ ENCENDIDO AIRE',
        headingTablet: 'ENCENDIDO / ENCENDIDO AIRE',
        outletBadge: null,
        outletBadgeText: null,
        offerBadge: 'assets/images/outlet/oferta.png',
        stockLight: 'assets/images/green-flag.png',
        stockLightText: 'Stock disponible',
        prices: { previous: { amount: '$3,450.50', percent: '10' }, current: '$3,105.45' },
      },
    });
  });

  it.each([
    ['an empty image', { imagen_producto: '' }, DEFAULT_PRODUCT_IMAGE],
    ['no image', { imagen_producto: null }, DEFAULT_PRODUCT_IMAGE],
    ['an address that is no picture', { imagen_producto: 'javascript:alert(1)' }, DEFAULT_PRODUCT_IMAGE],
    ['an image', {}, item.imagen_producto],
  ])('%s', (_name, change, image) => {
    expect(prepareRow({ ...item, ...change }, now).imagen_producto).toBe(image);
  });

  it.each([
    ['a plus code', {}, 'PLUS-BKR6E', 'ENCENDIDO/ ENCENDIDO AIRE'],
    ['no plus code', { codigo_plus: '' }, '0000BKR6E', 'ENCENDIDO/ ENCENDIDO AIRE'],
    ['a null plus code and no sub-heading', { codigo_plus: null, nombre_subrubro: '' }, '0000BKR6E', 'ENCENDIDO'],
    ['a sub-heading that is not a text', { nombre_subrubro: null }, 'PLUS-BKR6E', 'ENCENDIDO'],
  ])('code and heading line with %s', (_name, change, code, heading) => {
    // Without a sub-heading the separator is dropped too, so the line reads "ENCENDIDO" and not
    // "ENCENDIDO/ ".
    const { view } = prepareRow({ ...item, ...change }, now);
    expect([view.code, view.headingPhone]).toEqual([code, heading]);
  });
});
