import { Pipe, PipeTransform } from '@angular/core';

/**
 * Drops the first n characters of a text, counted as `String.prototype.slice` counts
 * them: a negative n keeps the last |n|, a fraction is cut to its whole part, and a count
 * that is no number drops nothing.
 */
export function substr(value: string, n?: unknown): string {
  return value.slice(typeof n === 'number' || typeof n === 'string' ? Number(n) : 0);
}

@Pipe({ name: 'substr', standalone: false })
export class SubstrPipe implements PipeTransform {
  transform(value: string, n?: unknown): string {
    return substr(value ?? '', n);
  }
}
