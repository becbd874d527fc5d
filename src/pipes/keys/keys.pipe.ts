import { Pipe, PipeTransform } from '@angular/core';

export interface KeyValuePair<T = unknown> {
  key: string;
  value: T;
}

/**
 * A record's entries in property order (whole-number keys ascending, then the rest in
 * the order they were added), or a list's elements with their positions as keys.
 */
export function keys<T = unknown>(value: Record<string, T> | T[] | null | undefined): KeyValuePair<T>[] {
  if (value === null || value === undefined) {
    return [];
  }
  if (Array.isArray(value)) {
    return value.map((item, index) => ({ key: String(index), value: item }));
  }
  return Object.keys(value).map((key) => ({ key, value: value[key] }));
}

@Pipe({ name: 'keys', standalone: false })
export class KeysPipe implements PipeTransform {
  transform<T>(value: Record<string, T> | T[] | null | undefined): KeyValuePair<T>[] {
    return keys(value);
  }
}
