import { OrderRow } from '../order-rows';

function element(doc: Document, tag: string, className: string, text?: string): HTMLElement {
  const made = doc.createElement(tag);
  if (className) {
    made.className = className;
  }
  if (text !== undefined) {
    made.textContent = text;
  }
  return made;
}

function button(doc: Document, className: string, label?: string): HTMLButtonElement {
  const made = element(doc, 'button', className) as HTMLButtonElement;
  made.type = 'button';
  if (label) {
    made.setAttribute('aria-label', label);
  }
  return made;
}

/** "Subtotal: " and the amount after discounts, marked when the validation changed it, the list amount struck through before it. */
function subtotal(doc: Document, row: OrderRow): HTMLElement {
  const amount = element(doc, 'span', row.subtotalMarked ? 'amount marked' : 'amount');
  if (row.combo) {
    amount.textContent = row.amount;
  } else {
    if (row.listAmount) {
      amount.append(element(doc, 's', 'list-amount', row.listAmount));
    }
    amount.append(` ${row.amount} `);
  }
  const shown = element(doc, 'span', 'line-subtotal');
  shown.append(' Subtotal: ', amount);
  return shown;
}

/** One line: its texts in a button that edits it, then its pencil and its bin. */
function drawRow(doc: Document, row: OrderRow): HTMLLIElement {
  const text = button(doc, 'line-open row-text');
  text.append(element(doc, 'span', 'line-heading', row.heading));
  if (row.combo) {
    text.append(element(doc, 'span', 'line-combos', row.detail));
  } else {
    const discount = element(doc, 'span', 'line-discount');
    discount.append(' Descuento: ', element(doc, 'span', row.discountMarked ? 'marked' : '', row.discount));
    text.append(
      element(doc, 'span', 'line-name', row.detail),
      element(doc, 'span', 'line-quantity', `Cantidad: ${row.quantity}`),
      discount,
    );
  }
  text.append(subtotal(doc, row));
  const line = element(doc, 'li', 'order-line') as HTMLLIElement;
  line.append(text, button(doc, 'line-edit icon-button', 'Editar'), button(doc, 'line-delete icon-button', 'Borrar'));
  return line;
}

/**
 * The rows of the cart's lines, built apart from the page and put in at once: a cart may
 * hold hundreds of lines, and building each row through the page's template and into the
 * shown page one by one took most of a refresh. Every text goes in as text.
 */
export function drawOrderRows(doc: Document, rows: readonly OrderRow[]): DocumentFragment {
  const drawn = doc.createDocumentFragment();
  for (const row of rows) {
    drawn.append(drawRow(doc, row));
  }
  return drawn;
}
