import { bandClass, offerBadgeImage, outletBadgeImage, stockLightImage } from './row-images';

describe('stock light', () => {
  it.each([
    ['gray', 'assets/images/gray-flag.png'],
    ['green', 'assets/images/green-flag.png'],
    ['red', 'assets/images/red-flag.png'],
    ['yellow', 'assets/images/yellow-flag.png'],
    ['blue', null],
    ['GREEN', null],
    ['../../logo', null],
    ['green-flag.png?', null],
    ['', null],
    [null, null],
    [3, null],
  ])('%j gives %j', (img_stock, image) => {
    expect(stockLightImage(img_stock)).toBe(image);
  });
});

describe('outlet and offer badges', () => {
  const outlet = (web_descuento_producto: unknown) => ({ id_stock: 1, flag_outlet: 1, web_descuento_producto });

  it.each([
    [0, 'assets/images/outlet/0.png'],
    [35, 'assets/images/outlet/35.png'],
    [100, 'assets/images/outlet/100.png'],
    ['35', 'assets/images/outlet/35.png'],
    ['035', 'assets/images/outlet/35.png'],
    [101, null],
    [-1, null],
    [12.5, null],
    ['12.5', null],
    [' 35', null],
    ['../../logo', null],
    ['35.png', null],
    [null, null],
    [undefined, null],
  ])('an outlet product with discount %j shows %j', (discount, image) => {
    expect(outletBadgeImage(outlet(discount))).toBe(image);
  });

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
