/*
 * Checks that the counter built by `groupUnitsIn` agrees with `groupQuantity`, which is given the
 * group and the lines at each call. Both run over the same fixed cart, so no expected number is
 * written out: the second function supplies it, for groups whose brand and headings vary in type,
 * spelling and presence.
 */
import { CartLines } from '../../services/orders/cart-line';
import { articleCartLine, comboCartLine } from '../../testing/cart-lines';
import { groupQuantity, groupUnitsIn, PricingGroup } from './line-pricing';

/** Brands as texts, numbers, texts of one number, unset and odd values, one unit to eight units each. */
const LINES: CartLines = [
  articleCartLine(1, { quantity: 1, marca: '100' }),
  articleCartLine(2, { quantity: 2, marca: '0100' }),
  articleCartLine(3, { quantity: 3, marca: 100 }),
  articleCartLine(4, { quantity: '4', marca: '100', rubro: '2002' }),
  articleCartLine(5, { quantity: 5, marca: '' }),
  articleCartLine(6, { quantity: 6, marca: 'BOSCH' }),
  articleCartLine(7, { quantity: 7, marca: 100.5 }),
  null,
  articleCartLine(8, { quantity: 8, marca: { id: 100 } as unknown as string }),
  comboCartLine('K1', 9, []),
];

// The article lines hold 1 to 8 units, a different number each, so a single line wrongly taken in
// or left out by one function makes the two counts differ.
describe('groupUnitsIn', () => {
  it.each<[string, PricingGroup]>([
    ['a brand text', { marca: '100', rubro: '1001', subrubro: '1001-1' }],
    ['another text of the same number', { marca: '0100', rubro: '1001', subrubro: '1001-1' }],
    ['the number itself', { marca: 100, rubro: '1001', subrubro: '1001-1' }],
    ['a text with decimals', { marca: '100.5', rubro: '1001', subrubro: '1001-1' }],
    ['a brand of letters', { marca: 'BOSCH', rubro: '1001', subrubro: '1001-1' }],
    ['no brand', { rubro: '1001', subrubro: '1001-1' }],
    ['no brand nor headings', {}],
    ['another heading', { marca: 100, rubro: '2002', subrubro: '1001-1' }],
    ['a brand no line has', { marca: '300' }],
    ['a brand that is no text nor number', { marca: { id: 100 } }],
  ])('counts %s as a scan of every line does', (_name, group) => {
    const units = groupUnitsIn(LINES);
    // The same counter is asked twice, so that anything its first call leaves behind cannot change
    // the second count unnoticed.
    expect([units(group), units(group)]).toEqual([groupQuantity(group, LINES), groupQuantity(group, LINES)]);
  });
});
