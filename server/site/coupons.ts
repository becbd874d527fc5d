/*
 * Builds the address of a shop's coupon and turns such an address back into a file: a fixed JPEG,
 * or a one-page PDF drawn from the store's data. Both directions share one path shape, so a change
 * to the template needs the same change in the pattern. The import cycle with documents.ts works
 * because simplePdf is called only inside couponFile, not while the modules load.
 */
import { DEMO_STORES } from '../data/stores';
import type { GeneratedFile } from './documents';
import { simplePdf } from './documents';

/** A 16-pixel JPEG: the demo's coupon of a type outside the app's viewer table. */
const COUPON_JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/4gHYSUNDX1BST0ZJTEUAAQEAAAHIAAAAAAQwAABtbnRyUkdCIFhZWiAH4AABAAEAAAAAAABhY3NwAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAQAA9tYAAQAAAADTLQAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAlkZXNjAAAA8AAAACRyWFlaAAABFAAAABRnWFlaAAABKAAAABRiWFlaAAABPAAAABR3dHB0AAABUAAAABRyVFJDAAABZAAAAChnVFJDAAABZAAAAChiVFJDAAABZAAAAChjcHJ0AAABjAAAADxtbHVjAAAAAAAAAAEAAAAMZW5VUwAAAAgAAAAcAHMAUgBHAEJYWVogAAAAAAAAb6IAADj1AAADkFhZWiAAAAAAAABimQAAt4UAABjaWFlaIAAAAAAAACSgAAAPhAAAts9YWVogAAAAAAAA9tYAAQAAAADTLXBhcmEAAAAAAAQAAAACZmYAAPKnAAANWQAAE9AAAApbAAAAAAAAAABtbHVjAAAAAAAAAAEAAAAMZW5VUwAAACAAAAAcAEcAbwBvAGcAbABlACAASQBuAGMALgAgADIAMAAxADb/2wBDAA0JCgsKCA0LCgsODg0PEyAVExISEyccHhcgLikxMC4pLSwzOko+MzZGNywtQFdBRkxOUlNSMj5aYVpQYEpRUk//2wBDAQ4ODhMREyYVFSZPNS01T09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT0//wAARCAAQABADASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAb/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFQEBAQAAAAAAAAAAAAAAAAAABAX/xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oADAMBAAIRAxEAPwCRAURH/9k=',
  'base64',
);

/** The address under the site's data folder of a shop's coupon for an article, query included. */
export function couponPath(programme: number | string, articulo: string, extension: string): string {
  // Encoding keeps the article in one path segment: "A/1" becomes "A%2F1", and the pattern in
  // couponFile admits no slash there.
  return `cupones/cupon-${programme}-${encodeURIComponent(articulo)}.${extension}`;
}

/** The coupon file of a "cupones/cupon-<programme>-<article>.<ext>" path, or null. */
export function couponFile(path: string): GeneratedFile | null {
  // The programme ends at the first hyphen after its digits, so "cupon-12-AB-3.pdf" gives
  // programme 12 and article "AB-3".
  const coupon = /^cupones\/cupon-(\d+)-([^/]+)\.(pdf|PDF|jpeg)$/.exec(path);
  const store = coupon && DEMO_STORES.find((s) => String(s.web_id_programa) === coupon[1]);
  if (!coupon || !store) {
    return null;
  }
  if (coupon[3] === 'jpeg') {
    return { body: COUPON_JPEG, type: 'image/jpeg' };
  }
  // The title must stay first, since simplePdf draws the first line larger.
  const lines = [
    'Cupon de descuento',
    store.web_nombre_programa,
    `Articulo: ${decodeURIComponent(coupon[2])}`,
    `Descuento: ${store.web_porcentaje_programa}%`,
  ];
  return { body: simplePdf(lines), type: 'application/pdf' };
}
