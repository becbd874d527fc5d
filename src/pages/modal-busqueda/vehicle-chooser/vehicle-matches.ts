/** Lower case without accents, so that what users type matches however names are written. */
export function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/**
 * The names holding every word typed (in any order), in list order, at most `limit`:
 * a list of thousands is narrowed by typing rather than scrolled.
 */
export function matchingNames(names: readonly string[], foldedNames: readonly string[], typed: string, limit: number): string[] {
  const words = folded(typed).split(/\s+/).filter(Boolean);
  const found: string[] = [];
  for (let i = 0; i < names.length && found.length < limit; i++) {
    if (words.every((word) => foldedNames[i].includes(word))) {
      found.push(names[i]);
    }
  }
  return found;
}
