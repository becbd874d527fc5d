/*
 * Checks the purchase rule by itself, then the gate that applies it once both facts are in. One
 * table feeds both groups, so each combination must give the same decision directly and in either
 * order of arrival.
 */
import { PurchaseDecision, PurchaseFacts, PurchaseGate, purchaseDecision } from './purchase-decision';

const ENABLED: PurchaseDecision = { deshabilita_compra: false, blankPrices: false };
const DISABLED: PurchaseDecision = { deshabilita_compra: true, blankPrices: false };
const NOT_FOR_SALE: PurchaseDecision = { deshabilita_compra: true, blankPrices: true };

/**
 * In the last row the pending purge has already closed purchase, so 'N' no longer matters and the
 * prices are not blanked.
 */
const cases: Array<[string, PurchaseFacts, boolean, PurchaseDecision]> = [
  ['purge pending, out of stock', { en_stock: false, estado: 'S' }, true, DISABLED],
  ['purge pending, in stock', { en_stock: true, estado: 'S' }, true, ENABLED],
  ['no purge, out of stock', { en_stock: false, estado: 'S' }, false, ENABLED],
  ['not for sale, otherwise enabled', { en_stock: true, estado: 'N' }, false, NOT_FOR_SALE],
  ['not for sale, out of stock with the purge pending', { en_stock: false, estado: 'N' }, true, DISABLED],
];

describe('purchaseDecision', () => {
  it.each(cases)('%s', (_name, product, pending, expected) => {
    expect(purchaseDecision(product, pending)).toEqual(expected);
  });
});

describe('PurchaseGate', () => {
  it.each(cases)('%s: the same decision in both orders', (_name, product, pending, expected) => {
    const productFirst = new PurchaseGate();
    // Null means undecided: one fact alone gives no decision.
    expect(productFirst.productLoaded(product)).toBeNull();
    expect(productFirst.purgeAnswered(pending)).toEqual(expected);

    const purgeFirst = new PurchaseGate();
    expect(purgeFirst.purgeAnswered(pending)).toBeNull();
    expect(purgeFirst.productLoaded(product)).toEqual(expected);
  });

  // The product is kept, so a new purge answer is enough: out of stock goes from enabled to
  // disabled when the purge turns pending.
  it('decides anew on each later purge answer', () => {
    const gate = new PurchaseGate();
    gate.productLoaded({ en_stock: false, estado: 'S' });
    expect(gate.purgeAnswered(false)).toEqual(ENABLED);
    expect(gate.purgeAnswered(true)).toEqual(DISABLED);
  });
});
