export const DEFAULT_PRODUCT_IMAGE = 'assets/images/producto-mini.jpg';

/**
 * The address a product picture is shown from: an http(s) address (also one relative to
 * the app) or an inline picture (`data:image/`). Anything else, as a `javascript:`
 * address, and no address at all give the default product image.
 */
export function productImage(source: unknown, base: string = globalThis.document?.baseURI ?? 'http://localhost/'): string {
  if (typeof source !== 'string' || source.trim() === '') {
    return DEFAULT_PRODUCT_IMAGE;
  }
  if (/^data:image\//i.test(source.trim())) {
    return source;
  }
  try {
    const { protocol } = new URL(source, base);
    return protocol === 'http:' || protocol === 'https:' ? source : DEFAULT_PRODUCT_IMAGE;
  } catch {
    return DEFAULT_PRODUCT_IMAGE;
  }
}
