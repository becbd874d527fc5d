/** What a tap on a row of the cart's lines asks for: its text and its pencil edit the line, its bin removes it. */
export type LineAction = 'edit' | 'remove';

/**
 * The row (its position in the list) and the action of a tap inside the list of lines, or
 * null for a tap beside the buttons. The list has one listener rather than three per row:
 * a cart may hold hundreds of lines.
 */
export function lineActionAt(target: EventTarget | null): { position: number; action: LineAction } | null {
  if (!(target instanceof Element)) {
    return null;
  }
  const button = target.closest('button');
  const row = button?.closest('li');
  if (!button || !row?.parentElement) {
    return null;
  }
  return {
    position: Array.prototype.indexOf.call(row.parentElement.children, row),
    action: button.classList.contains('line-delete') ? 'remove' : 'edit',
  };
}
