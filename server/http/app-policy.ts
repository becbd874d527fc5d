import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i;

let cached: { file: string; changed: number; headers: Record<string, string> } | undefined;

/**
 * The headers the app's files go out with: the policy its built page carries (a header can
 * add what a page cannot: no framing at all), and no guessing of content types.
 */
export function appSecurityHeaders(appDir: string): Record<string, string> {
  const file = join(appDir, 'index.html');
  let changed: number;
  try {
    changed = statSync(file).mtimeMs;
  } catch {
    return { 'X-Content-Type-Options': 'nosniff' };
  }
  if (cached?.file !== file || cached.changed !== changed) {
    const policy = META.exec(readFileSync(file, 'utf8'))?.[1];
    const headers: Record<string, string> = { 'X-Content-Type-Options': 'nosniff' };
    if (policy) {
      headers['Content-Security-Policy'] = `${policy}; frame-ancestors 'none'`;
    }
    cached = { file, changed, headers };
  }
  return cached.headers;
}
