import { DemoCatalogue } from './catalogue';
import { DemoClient } from './clients';
import { comboRecord, DEMO_COMBOS } from './combos';
import { combine, discountFor } from './product-views';
import { giftsFor, wholeUnits } from './promotions';

type Line = Record<string, unknown>;

/** A cart line as the validation answers it: the line as it should be now, with what changed. */
export type ValidationItem = Record<string, unknown>;

export interface OrderValidation {
  metadata: { update: boolean };
  promos: { update: boolean; data: Array<{ articulos: ReturnType<typeof giftsFor> }> };
  pedido: { items: ValidationItem[] };
}

const twoDecimals = (value: number) => value.toFixed(2);

const same = (a: unknown, b: unknown) => JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

function removal(line: Line, combo: boolean): ValidationItem {
  return { product: line['product'], combo, modify: true, accion: 'borrar' };
}

/**
 * An article line against the catalogue now: removed when the product is gone, not for
 * sale or out of stock; cut to the stock when more is asked; re-priced when its price or
 * the client's discounts changed.
 */
function articleItem(line: Line, catalogue: DemoCatalogue, client: DemoClient): ValidationItem {
  const product = catalogue.products.find((p) => String(p.id_stock) === String(line['product']));
  const stock = product ? Math.max(product.stock_ba, product.stock_mz) : 0;
  if (!product || product.estado === 'N' || stock <= 0) {
    return removal(line, false);
  }
  const asked = wholeUnits(line['quantity']);
  const quantity = asked > stock ? stock : asked;
  const price = twoDecimals(Number(product.precio));
  const discount = product.no_discount_record ? undefined : discountFor(product, client);
  const priceChanged = price !== line['price'];
  const quantityChanged = quantity !== asked;
  const discountChanged = !same(discount, line['discount_obj']);
  const hasPlus = product.codigo_plus !== '';
  return {
    ...line,
    product: line['product'],
    quantity: quantityChanged ? quantity : line['quantity'],
    article: hasPlus ? product.codigo_plus : product.articulo,
    marca: product.marca,
    rubro: product.rubro,
    subrubro: product.sub_rubro,
    price,
    discount_obj: discount,
    combo: false,
    codigo_plus: hasPlus ? product.articulo : false,
    modify: priceChanged || quantityChanged || discountChanged,
    subtotal_u: priceChanged || quantityChanged,
    offer_u: discountChanged,
  };
}

function componentsNow(record: Record<string, unknown>) {
  const articles = (record['articulos'] ?? []) as Array<{
    id_stock: number;
    cantidad: string;
    detalle: string;
    articulo: string;
    aux_articulo_procesado: string;
    precio: string;
    discount?: ReturnType<typeof discountFor>;
  }>;
  return articles.map((a) => ({
    product: a.id_stock,
    quantity: wholeUnits(a.cantidad),
    name: a.detalle,
    article: a.articulo,
    article_procesado: a.aux_articulo_procesado,
    price: Number(a.precio),
    // An article without a discount record is sold without discount.
    offer: combine(Number(a.discount?.a_desc_base.unidad.descuento ?? 0), Number(a.discount?.d_desc_combo.unidad.descuento ?? 0)),
    discount_obj: a.discount,
  }));
}

/** A combo line against the combos now: removed when the combo is gone, rebuilt when a price or percent changed. */
function comboItem(line: Line, catalogue: DemoCatalogue, client: DemoClient, siteBase: string): ValidationItem {
  const combo = DEMO_COMBOS.find((c) => String(c.combo) === String(line['product']));
  if (!combo?.articulos) {
    return removal(line, true);
  }
  const record = comboRecord(combo, catalogue, client, siteBase);
  const components = componentsNow(record);
  const stored = Array.isArray(line['article']) ? (line['article'] as Line[]) : [];
  const key = (c: { product?: unknown; price?: unknown; offer?: unknown }) => [c.product, Number(c.price), Number(c.offer)];
  const changed = !same(components.map(key), stored.map(key));
  return {
    ...line,
    combo: true,
    modify: changed ? 1 : false,
    quantity: line['quantity'],
    name: combo.nombre,
    article: components,
    discount_obj: record,
  };
}

/** What the promotion check is sent for the lines that stay. */
function promotionArticles(items: ValidationItem[]) {
  return items.filter((item) => item['accion'] !== 'borrar').map((item) => ({ article: item['article'], quantity: item['quantity'] }));
}

function giftsSent(promos: unknown): unknown {
  const first: unknown = Array.isArray(promos) ? promos[0] : undefined;
  const gifts = first && typeof first === 'object' ? (first as { articulos?: unknown }).articulos : undefined;
  return Array.isArray(gifts) ? gifts : [];
}

/**
 * Checks a cart against the catalogue and combos as they are now: one item per line sent,
 * in order, and the gifts the cart earns, marked as changed when they differ from those sent.
 */
export function validateCart(
  lines: unknown[],
  promos: unknown,
  catalogue: DemoCatalogue,
  client: DemoClient,
  siteBase: string,
): OrderValidation {
  const items = lines.map((entry) => {
    if (!entry || typeof entry !== 'object') {
      return { product: null, modify: false };
    }
    const line = entry as Line;
    return line['combo'] === true ? comboItem(line, catalogue, client, siteBase) : articleItem(line, catalogue, client);
  });
  const gifts = giftsFor(promotionArticles(items));
  const update = items.some((item) => !!item['modify']);
  return {
    metadata: { update },
    promos: { update: !same(gifts, giftsSent(promos)), data: [{ articulos: gifts }] },
    pedido: { items },
  };
}
