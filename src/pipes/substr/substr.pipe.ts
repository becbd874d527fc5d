import { Pipe, PipeTransform } from '@angular/core';

function countOf(n: unknown): number | null {
  if (typeof n === 'number') {
    return Number.isFinite(n) ? Math.trunc(n) : null;
  }
  if (typeof n === 'string' && n.trim() !== '') {
    const value = Number(n);
    return Number.isFinite(value) ? Math.trunc(value) : null;
  }
  return null;
}

/** Drops the first n characters of a text; a negative n keeps the last |n|. */
export function substr(value: string, n?: unknown): string {
  const count = countOf(n);
  if (!count) {
    return value;
  }
  return value.slice(count);
}

@Pipe({ name: 'substr', standalone: false })
export class SubstrPipe implements PipeTransform {
  transform(value: string, n?: unknown): string {
    return substr(value ?? '', n);
  }
}
