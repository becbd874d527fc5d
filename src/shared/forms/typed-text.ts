/** The text of an input field from its input event; a cleared field gives the empty text. */
export function typedText(event: Event): string {
  const value = (event as CustomEvent<{ value?: string | number | null }>).detail?.value;
  return value === null || value === undefined ? '' : String(value);
}
