import { leadingNumber, looseIdMatch, wholeTextNumber } from '../../shared/numbers/number-readers';
import { twoDecimals } from '../../shared/numbers/two-decimals';
import { isSet } from '../../shared/values/set-value';
import { ArticleCartLine, CartLine, CartLines, ComboCartLine, CurrentCart, isComboLine } from './cart-line';
import { cartSummary } from './cart-summary';

/** Where the cart's text lives. */
export interface CartText {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** What `addItem` is given for an article line, as the callers pass it. */
export interface ArticleLineInput {
  productId: number | string;
  quantity: unknown;
  article?: unknown;
  marca?: unknown;
  rubro?: unknown;
  subrubro?: unknown;
  name?: unknown;
  price?: unknown;
  offer?: unknown;
  discount_obj?: unknown;
  combo?: false;
  codigo_plus?: false | string;
}

/** The arguments of `addItem`, in the order the callers pass them; a removal needs only the first two. */
export type AddItemArguments = [
  productId: number | string,
  quantity: unknown,
  article?: unknown,
  marca?: unknown,
  rubro?: unknown,
  subrubro?: unknown,
  name?: unknown,
  price?: unknown,
  offer?: unknown,
  discount_obj?: unknown,
  combo?: false,
  codigo_plus?: false | string,
];

export function articleLineInput(...args: AddItemArguments): ArticleLineInput {
  const [productId, quantity, article, marca, rubro, subrubro, name, price, offer, discount_obj, combo = false, codigo_plus = false] = args;
  return { productId, quantity, article, marca, rubro, subrubro, name, price, offer, discount_obj, combo, codigo_plus };
}

const EMPTY_CART = (): CurrentCart => [[], {}];

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** The cart a stored text holds; a text that is no cart at all reads as no cart. */
export function readStoredCart(text: string | null): CurrentCart {
  if (!text) {
    return EMPTY_CART();
  }
  const stored = parse(text);
  if (!Array.isArray(stored) || !Array.isArray(stored[0])) {
    return EMPTY_CART();
  }
  const lines: CartLines = stored[0].map((entry: unknown) => (isSet(entry) && typeof entry === 'object' ? (entry as CartLine) : null));
  return [lines, cartSummary(lines)];
}

/**
 * The position of the last line of the given kind whose key loosely matches `id`, or -1.
 * Article and combo lines are kept apart, so a combo code never addresses an article.
 */
export function searchProduct(id: unknown, lines: CartLines | null | undefined, combo = false): number {
  if (!Array.isArray(lines) || !lines.length) {
    return -1;
  }
  let found = -1;
  lines.forEach((line, position) => {
    if (line && isComboLine(line) === combo && looseIdMatch(line.product, id)) {
      found = position;
    }
  });
  return found;
}

/** Overwrites a member, or removes it when the value is absent. */
function assign<T extends object>(target: T, member: keyof T, value: unknown): void {
  if (value === undefined) {
    delete target[member];
  } else {
    (target as Record<keyof T, unknown>)[member] = value;
  }
}

/**
 * Adds, updates or removes the article line `input` addresses in `lines`, as `addItem`
 * describes; true when the lines changed and are to be stored.
 */
function applyArticleInput(lines: CartLines, input: ArticleLineInput): boolean {
  const count = wholeTextNumber(input.quantity);
  const position = searchProduct(input.productId, lines);
  if (!(count > 0)) {
    if (position < 0) {
      return false;
    }
    lines.splice(position, 1);
    return true;
  }
  const price = leadingNumber(input.price);
  if (Number.isNaN(price)) {
    return false;
  }
  const { combo = false, codigo_plus = false } = input;
  const offer = leadingNumber(input.offer);
  const priceText = twoDecimals(price);
  const offerText = twoDecimals(isSet(offer) ? offer : 0);
  const unitPrice = Number(priceText);
  const subtotal = twoDecimals(count * unitPrice);
  const total = twoDecimals((unitPrice - (unitPrice * Number(offerText)) / 100) * count);

  if (position < 0) {
    const line = {
      product: input.productId,
      quantity: input.quantity,
      name: input.name,
      article: input.article,
      marca: input.marca,
      rubro: input.rubro,
      subrubro: input.subrubro,
      price: priceText,
      offer: offerText,
      subtotal,
      total,
      discount_obj: input.discount_obj,
      combo,
      codigo_plus,
    };
    lines.push(line as ArticleCartLine);
    return true;
  }
  const line = lines[position] as ArticleCartLine;
  const onlyWhenSet: Array<[keyof ArticleCartLine, unknown]> = [
    ['product', input.productId],
    ['quantity', input.quantity],
    ['name', input.name],
    ['article', input.article],
    ['marca', input.marca],
    ['rubro', input.rubro],
    ['subrubro', input.subrubro],
  ];
  for (const [member, value] of onlyWhenSet) {
    if (isSet(value)) {
      assign(line, member, value);
    }
  }
  const always: Array<[keyof ArticleCartLine, unknown]> = [
    ['price', priceText],
    ['offer', offerText],
    ['subtotal', subtotal],
    ['total', total],
    ['discount_obj', input.discount_obj],
    ['combo', combo],
    ['codigo_plus', codigo_plus],
  ];
  for (const [member, value] of always) {
    assign(line, member, value);
  }
  return true;
}

/**
 * The cart of one client code in the key-value storage. Nothing is kept in memory: each
 * operation reads the stored text, changes it and writes the whole cart back, so several
 * instances always see each other's writes.
 */
export class CartStore {
  constructor(
    private readonly storage: CartText,
    readonly key: string,
  ) {}

  getCurrent(): CurrentCart {
    return readStoredCart(this.storage.getItem(this.key));
  }

  /**
   * Adds, updates or (for a quantity not above 0) removes an article line. A removal
   * depends on the quantity alone: 0, a negative number, the empty text or a text that is
   * no number removes the line, whatever price and percent come with it. False when
   * nothing was stored: no line to remove, a line to store whose price is no number, or a
   * storage that refused the write.
   */
  addItem(input: ArticleLineInput): boolean {
    const [lines] = this.getCurrent();
    return applyArticleInput(lines, input) && this.store(lines);
  }

  /** Puts a complete combo line in place of the combo line with its code, or at the end. */
  addItemCombo(combo: ComboCartLine): boolean {
    const [lines] = this.getCurrent();
    const position = searchProduct(combo.product, lines, true);
    if (position < 0) {
      lines.push(combo);
    } else {
      lines[position] = combo;
    }
    return this.store(lines);
  }

  /** Drops the line of the given kind with that key, and every empty entry with it. */
  removeItem(productId: unknown, combo = false): boolean {
    const [lines] = this.getCurrent();
    const position = searchProduct(productId, lines, combo);
    if (position >= 0) {
      lines.splice(position, 1);
    }
    return this.store(lines.filter((line) => line !== null));
  }

  /**
   * Several article writes, each made as `addItem` makes it, with one read and one write
   * of the stored cart: the cart ends as the calls one after another leave it. False when
   * none of them changed anything, or when the storage refused the write.
   */
  addItems(inputs: readonly ArticleLineInput[]): boolean {
    const [lines] = this.getCurrent();
    let changed = false;
    for (const input of inputs) {
      changed = applyArticleInput(lines, input) || changed;
    }
    return changed && this.store(lines);
  }

  deleteOrder(): boolean {
    try {
      this.storage.removeItem(this.key);
      return true;
    } catch {
      return false;
    }
  }

  updateOrder(order: unknown): boolean {
    try {
      this.storage.setItem(this.key, JSON.stringify(order));
      return true;
    } catch {
      return false;
    }
  }

  private store(lines: CartLines): boolean {
    return this.updateOrder([lines, cartSummary(lines)]);
  }
}
