import { ArticleCartLine, CartLine, CartLines, ComboCartLine } from '../../services/orders/cart-line';
import { searchProduct } from '../../services/orders/cart-store';
import { OrderValidation, ValidationItem } from '../../services/orders/order-answers';
import { giftsOf, PromoGift, PromoResult } from '../../services/orders/promo-result';
import { isSet } from '../../shared/values/set-value';
import { LineMark } from './line-marks';

/** How the cart page applies one reported change, without a word to the user. */
export interface CartEdits {
  /** Removes the line of that kind and key. */
  removeLine(product: unknown, combo: boolean): void;
  /** Stores the line at the quantity; false when nothing could be stored. */
  editLine(line: CartLine, quantity: unknown): boolean;
}

export interface AppliedValidation {
  /** What changed, by line. */
  marks: LineMark[];
  /** The gifts after updated promotions; absent when the promotions did not change. */
  promotions?: { gifts: PromoGift[]; promo_obj: PromoResult };
  /** Every change to be applied was applied. */
  complete: boolean;
}

/** Present in the item: neither absent nor null. */
function given(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * The stored article line with the item's values: codes and group only when not empty,
 * price, discounts and plus code only when the item carries them.
 */
function updatedArticle(stored: ArticleCartLine, item: ValidationItem): ArticleCartLine {
  const line: ArticleCartLine = { ...stored };
  if (isSet(item.article) && typeof item.article === 'string') {
    line.article = item.article;
  }
  for (const member of ['marca', 'rubro', 'subrubro'] as const) {
    if (isSet(item[member])) {
      line[member] = item[member];
    }
  }
  if (given(item.price)) {
    line.price = String(item.price);
  }
  if (given(item.discount_obj)) {
    line.discount_obj = item.discount_obj;
  }
  if (given(item.codigo_plus)) {
    line.codigo_plus = item.codigo_plus as false | string;
  }
  return line;
}

/** The stored combo line with the item's name, components and combo record, where it carries them. */
function updatedCombo(stored: ComboCartLine, item: ValidationItem): ComboCartLine {
  return {
    ...stored,
    name: typeof item.name === 'string' ? item.name : stored.name,
    article: Array.isArray(item.article) ? item.article : stored.article,
    discount_obj: given(item.discount_obj) ? item.discount_obj : stored.discount_obj,
  };
}

/**
 * Applies the changes a validation reported to the cart's lines. An item counts only
 * when `modify` is set, and only for a line of its own kind (article or combo) with its
 * key; "borrar" removes that line, anything else rewrites it. Updated promotions replace
 * the gifts, an empty list included.
 */
export function applyValidation(
  lines: CartLines,
  pedido: OrderValidation['pedido'],
  promos: OrderValidation['promos'],
  edits: CartEdits,
): AppliedValidation {
  const marks: LineMark[] = [];
  let complete = true;
  for (const item of Array.isArray(pedido?.items) ? pedido.items : []) {
    if (!item || !isSet(item.modify)) {
      continue;
    }
    const combo = isSet(item.combo);
    const stored = lines[searchProduct(item.product, lines, combo)];
    if (!stored) {
      continue;
    }
    if (item.accion === 'borrar') {
      edits.removeLine(stored.product, combo);
      continue;
    }
    const line = combo ? updatedCombo(stored as ComboCartLine, item) : updatedArticle(stored as ArticleCartLine, item);
    if (!edits.editLine(line, item.quantity)) {
      complete = false;
      continue;
    }
    marks.push(
      combo
        ? { combo, product: stored.product, subtotal_u: isSet(item.modify), descuento_u: false }
        : { combo, product: stored.product, subtotal_u: isSet(item.subtotal_u), descuento_u: isSet(item.offer_u) },
    );
  }
  if (!isSet(promos?.update)) {
    return { marks, complete };
  }
  const gifts = giftsOf(promos?.data);
  return { marks, complete, promotions: gifts.length ? { gifts, promo_obj: promos?.data as PromoResult } : { gifts: [], promo_obj: {} } };
}
