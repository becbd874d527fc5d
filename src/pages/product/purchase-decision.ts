/** What the purchase decision needs of the loaded product. */
export interface PurchaseFacts {
  en_stock: boolean;
  estado: unknown;
}

export interface PurchaseDecision {
  deshabilita_compra: boolean;
  /** A product not for sale that would otherwise be sold shows no discounts and no cost. */
  blankPrices: boolean;
}

/** Purchase is disabled while the purge is pending and the product is out of stock, and always when not for sale. */
export function purchaseDecision(product: PurchaseFacts, purgePending: boolean): PurchaseDecision {
  const disabled = !product.en_stock && purgePending;
  if (!disabled && product.estado === 'N') {
    return { deshabilita_compra: true, blankPrices: true };
  }
  return { deshabilita_compra: disabled, blankPrices: false };
}

/**
 * Takes the decision once both the product and a purge answer are in, whichever comes
 * first; each later purge answer decides anew.
 */
export class PurchaseGate {
  private product?: PurchaseFacts;
  private purgePending?: boolean;

  productLoaded(product: PurchaseFacts): PurchaseDecision | null {
    this.product = product;
    return this.decision();
  }

  purgeAnswered(pending: boolean): PurchaseDecision | null {
    this.purgePending = pending;
    return this.decision();
  }

  /** Whether a purge check has answered: until then nothing is decided, whatever the product. */
  get purgeKnown(): boolean {
    return this.purgePending !== undefined;
  }

  /** Whether purchase was closed by a decision, not merely left closed while one is awaited. */
  get decided(): boolean {
    return this.decision() !== null;
  }

  private decision(): PurchaseDecision | null {
    return this.product && this.purgePending !== undefined ? purchaseDecision(this.product, this.purgePending) : null;
  }
}
