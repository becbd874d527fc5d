/*
 * Checks that server values become image paths only when they fit a known set, and otherwise give
 * null.
 */
import { outletBadgeImage, stockLightImage } from './product-images';

describe('product images from server values', () => {
  // Whole numbers from 0 to 100 pass, as numbers or texts. The path carries the number and not the
  // text received, so '035' gives 35.png.
  it.each([
    [35, 'assets/images/outlet/35.png'],
    ['20', 'assets/images/outlet/20.png'],
    [' 0 ', 'assets/images/outlet/0.png'],
    [100, 'assets/images/outlet/100.png'],
    ['035', 'assets/images/outlet/35.png'],
    [101, null],
    [-5, null],
    [12.5, null],
    ['../../logo', null],
    ['', null],
    [null, null],
  ])('outlet badge for %j', (percent, image) => {
    expect(outletBadgeImage(percent)).toBe(image);
  });

  it.each([
    ['green', 'assets/images/green-flag.png'],
    ['gray', 'assets/images/gray-flag.png'],
    ['red', 'assets/images/red-flag.png'],
    ['yellow', 'assets/images/yellow-flag.png'],
    ['blue', null],
    ['../logo', null],
    ['', null],
    [undefined, null],
  ])('stock light for %j', (light, image) => {
    expect(stockLightImage(light)).toBe(image);
  });
});
