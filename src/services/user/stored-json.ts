/** Reads a stored JSON text; anything unreadable counts as absent. */
export function readStoredJson(text: string | null): unknown {
  if (text === null) {
    return null;
  }
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
