/*
 * Turns the two ways a request carries parameters, a Base64 header or a JSON body, into a plain
 * object. Both end in `parseObject`, and input that cannot be used becomes a `BadRequest`, whose
 * status the API handler sends on.
 */
import { IncomingMessage } from 'node:http';
import { BadRequest } from './answers';

/** The parameter object of a GET: Base64 of the JSON text, one byte per character. */
export function decodeMydataHeader(header: string | string[] | undefined): Record<string, unknown> {
  if (typeof header !== 'string' || header === '') {
    throw new BadRequest('falta el encabezado mydata');
  }
  // `Buffer.from` silently skips characters that are not Base64, so the text is checked first.
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(header) || header.length % 4 !== 0) {
    throw new BadRequest('mydata no es Base64');
  }
  return parseObject(Buffer.from(header, 'base64').toString('latin1'), 'mydata');
}

export async function readJsonBody(req: IncomingMessage, limit = 2_000_000): Promise<Record<string, unknown>> {
  const chunks: Buffer[] = [];
  let size = 0;
  // The size counts bytes and is checked before a chunk is kept, so no more than `limit` bytes are
  // stored.
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > limit) {
      throw new BadRequest('cuerpo demasiado grande', 413);
    }
    chunks.push(chunk as Buffer);
  }
  // Chunks are joined before decoding because a multi-byte UTF-8 character may be split between
  // two of them.
  return parseObject(Buffer.concat(chunks).toString('utf8'), 'cuerpo');
}

function parseObject(text: string, what: string): Record<string, unknown> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new BadRequest(`${what} no es JSON`);
  }
  // Null and arrays also have type "object", so they are excluded by name.
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new BadRequest(`${what} no es un objeto JSON`);
  }
  return parsed as Record<string, unknown>;
}

/**
 * A prefix match, so "application/json; charset=utf-8" passes; a missing header does not.
 */
export function hasJsonContentType(req: IncomingMessage): boolean {
  return (req.headers['content-type'] ?? '').toLowerCase().startsWith('application/json');
}
