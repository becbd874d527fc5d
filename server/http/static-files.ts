/*
 * Maps request paths to files inside a given folder and streams them with a content type chosen by
 * extension. `fileUnder` decides whether there is a file to send, and its result is what
 * `sendFile` expects.
 */
import { createReadStream, statSync } from 'node:fs';
import { ServerResponse } from 'node:http';
import { extname, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.PNG': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
  '.woff2': 'font/woff2',
};

/**
 * Extensions are matched with their case: ".PNG" has an entry of its own, while ".JPG" falls back
 * to the generic type.
 */
export function contentTypeOf(file: string): string {
  return TYPES[extname(file)] ?? 'application/octet-stream';
}

/** The file under `root` that a request path names, or null when it points outside or is missing. */
export function fileUnder(root: string, requestPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) {
    return null;
  }
  const base = resolve(root);
  // The "./" in front keeps a path that starts with a slash relative to `base`.
  const file = resolve(base, normalize(`.${sep}${decoded}`));
  // The separator matters: without it a sibling such as "upload-old" would pass as being inside
  // "upload".
  if (file !== base && !file.startsWith(base + sep)) {
    return null;
  }
  try {
    return statSync(file).isFile() ? file : null;
  } catch {
    return null;
  }
}

/**
 * The headers are written before the file is opened, so call it with a path `fileUnder` has
 * returned. Entries in `headers` override the defaults.
 */
export function sendFile(res: ServerResponse, file: string, cache = 'no-cache', headers: Record<string, string> = {}): void {
  res.writeHead(200, { 'Content-Type': contentTypeOf(file), 'Cache-Control': cache, 'Access-Control-Allow-Origin': '*', ...headers });
  createReadStream(file).pipe(res);
}
