import { getMIMEType } from './mime-types';

/**
 * Where a file comes from: a full http(s) address (a coupon), whose extension is that of
 * the address's last path segment; or a file of a site folder (a promotion file), whose
 * name is appended to the folder's address as one percent-encoded path segment and gives
 * the extension.
 */
export type DownloadSource = { address: string } | { folder: string; fileName: string };

/** What to fetch, the local file's name, and the type to open it as (none outside the MIME table). */
export interface DownloadTarget {
  url: string;
  localName: string;
  mimeType: string | undefined;
}

/** Letters and digits only, so that a server's text never reaches a path with "/", "\" or "..". */
const EXTENSION = /^[A-Za-z0-9]{1,5}$/;

/** The text after the last full stop, or the whole text without one; null unless 1 to 5 letters or digits. */
export function extensionOf(text: string): string | null {
  const extension = text.slice(text.lastIndexOf('.') + 1);
  return EXTENSION.test(extension) ? extension : null;
}

/** The text as an http(s) address, or null for any other text or value. */
export function webAddress(text: unknown): URL | null {
  if (typeof text !== 'string') {
    return null;
  }
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

function urlAndExtension(source: DownloadSource): { url: string; extension: string | null } | null {
  if ('address' in source) {
    const url = webAddress(source.address);
    // The path alone: a query or a fragment never gives the extension.
    return url ? { url: url.href, extension: extensionOf(url.pathname.slice(url.pathname.lastIndexOf('/') + 1)) } : null;
  }
  const folder = webAddress(source.folder);
  if (!folder || !source.folder.endsWith('/') || folder.search || folder.hash || typeof source.fileName !== 'string') {
    return null;
  }
  return { url: `${folder.href}${encodeURIComponent(source.fileName)}`, extension: extensionOf(source.fileName) };
}

/**
 * The download of `source` into the local file "<baseName>.<extension>" (the extension in
 * its own case, the type looked up in lower case), or null when the source is not an
 * http(s) address or gives no usable extension.
 */
export function downloadTarget(source: DownloadSource, baseName: string): DownloadTarget | null {
  const found = urlAndExtension(source);
  if (!found?.extension) {
    return null;
  }
  return { url: found.url, localName: `${baseName}.${found.extension}`, mimeType: getMIMEType(found.extension) };
}
