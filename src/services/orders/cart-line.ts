/** One article of a combo line, with unrounded money covering all combos of the line. */
export interface ComboComponentLine {
  product: number | string;
  quantity: number;
  name: string;
  article: string;
  article_procesado: string;
  price: number;
  offer: number;
  subtotal: number;
  total: number;
  discount_obj: unknown;
}

/** A product in the cart; money as texts with two decimals. */
export interface ArticleCartLine {
  product: number | string;
  quantity: number | string;
  name?: string;
  article?: string;
  marca?: unknown;
  rubro?: unknown;
  subrubro?: unknown;
  price: string;
  offer: string;
  subtotal: string;
  total: string;
  discount_obj?: unknown;
  combo: false;
  codigo_plus: false | string;
}

/** A number of combos in the cart; money as unrounded numbers. */
export interface ComboCartLine {
  product: number | string;
  quantity: number | string;
  name: string;
  article: ComboComponentLine[];
  subtotal: number;
  total: number;
  discount_obj: unknown;
  combo: true;
}

export type CartLine = ArticleCartLine | ComboCartLine;

/** The stored lines in their order; an empty entry keeps its place until a removal compacts the list. */
export type CartLines = Array<CartLine | null>;

export interface CartSummary {
  subtotal: string;
  discounts: string;
  total: string;
}

/** The cart as read: its lines and their freshly computed summary (an empty record without a cart). */
export type CurrentCart = [CartLines, CartSummary | Record<string, never>];

export function isComboLine(line: CartLine): line is ComboCartLine {
  return line.combo === true;
}
