/**
 * How the app writes its requests to the back-end: compact JSON, the `mydata` header
 * (Base64 of the JSON text taken one byte per character) and one path segment per value.
 */
import { base64OfByteString } from '../../platform/base64';

/** Compact JSON in member order; absent members are left out, false and null kept. */
export function compactJson(value: unknown): string {
  return JSON.stringify(value);
}

/**
 * The JSON text with every character above U+00FF written as a \uXXXX escape: it means
 * the same JSON, and every remaining character fits in one Latin-1 byte.
 */
export function latin1Json(value: unknown): string {
  return compactJson(value).replace(/[\u0100-\uffff]/g, (ch) => `\\u${ch.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

export function encodeMydata(params: object): string {
  return base64OfByteString(latin1Json(params));
}

const UNSAFE_SEGMENTS = new Set(['', '.', '..']);

function decodesToUnsafe(text: string): boolean {
  let current = text;
  for (let round = 0; round < 3; round++) {
    if (UNSAFE_SEGMENTS.has(current)) {
      return true;
    }
    let decoded: string;
    try {
      decoded = decodeURIComponent(current);
    } catch {
      return false;
    }
    if (decoded === current) {
      return false;
    }
    current = decoded;
  }
  return UNSAFE_SEGMENTS.has(current);
}

/**
 * A value as one percent-encoded path segment, or null for a value that would point
 * elsewhere once the server decodes it (empty, "." or "..", also when percent-encoded)
 * or that cannot be percent-encoded at all (a lone half of a UTF-16 surrogate pair).
 */
export function pathSegment(value: string | number): string | null {
  const text = String(value);
  if (decodesToUnsafe(text)) {
    return null;
  }
  try {
    return encodeURIComponent(text);
  } catch {
    return null;
  }
}

/** The endpoint path with each value as a single segment, or null when a value is unsafe. */
export function endpointPath(endpoint: string, ...values: Array<string | number>): string | null {
  const segments = values.map(pathSegment);
  if (segments.some((s) => s === null)) {
    return null;
  }
  return [endpoint, ...segments].join('/');
}

/** Page numbers count from 0; the first page is asked without one. */
export function pageMembers(page: number | false | undefined, names: readonly string[] = ['offset']): Record<string, number> {
  if (!page || page <= 0) {
    return {};
  }
  return Object.fromEntries(names.map((name) => [name, page]));
}
