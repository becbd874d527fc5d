/*
 * Checks the pictures, words and band that a list row gets from its raw stock, outlet and offer
 * fields. Each picture is compared together with its text or its band, so a change that lets the
 * two drift apart fails here. Many inputs are malformed on purpose, because the value becomes part
 * of a file path.
 */
import { bandClass, offerBadgeImage, outletBadgeImage, outletBadgeText, stockLightImage, stockLightText } from './row-images';

describe('stock light', () => {
  it.each([
    ['gray', 'assets/images/gray-flag.png', 'Stock a confirmar'],
    ['green', 'assets/images/green-flag.png', 'Stock disponible'],
    ['red', 'assets/images/red-flag.png', 'Sin stock'],
    ['yellow', 'assets/images/yellow-flag.png', 'Stock bajo'],
    ['blue', null, null],
    ['GREEN', null, null],
    ['../../logo', null, null],
    ['green-flag.png?', null, null],
    ['', null, null],
    [null, null, null],
    [3, null, null],
  ])('%j shows %j and reads %j', (img_stock, image, text) => {
    // Picture and text both go through the same lookup of exact names, so "GREEN" or a path gets
    // neither of them.
    expect([stockLightImage(img_stock), stockLightText(img_stock)]).toEqual([image, text]);
  });
});

describe('outlet and offer badges', () => {
  // The flag makes each item an outlet product, so the discount alone decides whether a badge
  // shows.
  const outlet = (web_descuento_producto: unknown) => ({ id_stock: 1, flag_outlet: 1, web_descuento_producto });

  // "035" matches the pattern of one to three digits and becomes 35, hence 35.png. " 35" and
  // "12.5" fail that pattern, while the numbers 101, -1 and 12.5 skip it and fail the check for a
  // whole number from 0 to 100.
  it.each([
    [0, 'assets/images/outlet/0.png', 'Outlet 0%'],
    [35, 'assets/images/outlet/35.png', 'Outlet 35%'],
    [100, 'assets/images/outlet/100.png', 'Outlet 100%'],
    ['35', 'assets/images/outlet/35.png', 'Outlet 35%'],
    ['035', 'assets/images/outlet/35.png', 'Outlet 35%'],
    [101, null, null],
    [-1, null, null],
    [12.5, null, null],
    ['12.5', null, null],
    [' 35', null, null],
    ['../../logo', null, null],
    ['35.png', null, null],
    [null, null, null],
    [undefined, null, null],
  ])('an outlet product with discount %j shows %j and reads %j', (discount, image, text) => {
    expect([outletBadgeImage(outlet(discount)), outletBadgeText(outlet(discount))]).toEqual([image, text]);
  });

  // The two badges are independent, but there is one band and outlet is tested first, so red wins
  // when both apply. web_oferta_producto counts only when it is exactly "OUTLET"; "OFERTA" there
  // sets neither badge.
  it.each([
    ['flag_outlet set', { flag_outlet: 1, web_descuento_producto: 20 }, 'assets/images/outlet/20.png', null, 'cont-out back-rojo'],
    [
      'marked "OUTLET"',
      { flag_outlet: 0, web_oferta_producto: 'OUTLET', web_descuento_producto: 20 },
      'assets/images/outlet/20.png',
      null,
      'cont-out back-rojo',
    ],
    [
      'the text "0" as flag counts as set',
      { flag_outlet: '0', web_descuento_producto: 20 },
      'assets/images/outlet/20.png',
      null,
      'cont-out back-rojo',
    ],
    ['on offer', { flag_oferta: 1 }, null, 'assets/images/outlet/oferta.png', 'cont-out back-amarillo'],
    [
      'outlet and on offer: both badges, red band',
      { flag_outlet: true, flag_oferta: 1, web_descuento_producto: 20 },
      'assets/images/outlet/20.png',
      'assets/images/outlet/oferta.png',
      'cont-out back-rojo',
    ],
    ['neither', { flag_outlet: 0, flag_oferta: '', web_oferta_producto: 'OFERTA', web_descuento_producto: 20 }, null, null, 'cont-out'],
  ])('%s', (_name, marks, outletBadge, offerBadge, band) => {
    const item = { id_stock: 1, ...marks };
    expect([outletBadgeImage(item), offerBadgeImage(item), bandClass(item)]).toEqual([outletBadge, offerBadge, band]);
  });
});
