import { OrderRow } from '../order-rows';

/** What a row shows of its line. */
type RowTexts = Omit<OrderRow, 'line'>;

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
function subtotal(doc: Document, row: RowTexts): HTMLElement {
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
function drawRow(doc: Document, row: RowTexts): HTMLLIElement {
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

/** A row of each kind with empty texts, drawn once per document and copied for each line. */
const blankRows = new WeakMap<Document, { article: HTMLLIElement; combo: HTMLLIElement }>();

function blankRow(doc: Document, combo: boolean): HTMLLIElement {
  let blanks = blankRows.get(doc);
  if (!blanks) {
    const blank: Omit<RowTexts, 'combo'> = {
      heading: '',
      detail: '',
      quantity: '',
      discount: '',
      listAmount: null,
      amount: '',
      subtotalMarked: false,
      discountMarked: false,
    };
    blanks = { article: drawRow(doc, { ...blank, combo: false }), combo: drawRow(doc, { ...blank, combo: true }) };
    blankRows.set(doc, blanks);
  }
  return (combo ? blanks.combo : blanks.article).cloneNode(true) as HTMLLIElement;
}

/** A line's row: a copy of the blank row of its kind with the line's texts and marks written in, as text. */
function filledRow(doc: Document, row: OrderRow): HTMLLIElement {
  const line = blankRow(doc, row.combo);
  const texts = line.firstElementChild as HTMLElement;
  const [heading, ...parts] = [...texts.children] as HTMLElement[];
  heading.textContent = row.heading;
  const shown = parts[parts.length - 1];
  const amount = shown.lastElementChild as HTMLElement;
  if (row.subtotalMarked) {
    amount.classList.add('marked');
  }
  if (row.combo) {
    parts[0].textContent = row.detail;
    amount.textContent = row.amount;
    return line;
  }
  const [name, quantity, discount] = parts;
  name.textContent = row.detail;
  quantity.textContent = `Cantidad: ${row.quantity}`;
  const percent = discount.lastElementChild as HTMLElement;
  percent.textContent = row.discount;
  if (row.discountMarked) {
    percent.className = 'marked';
  }
  amount.textContent = ` ${row.amount} `;
  if (row.listAmount) {
    amount.prepend(element(doc, 's', 'list-amount', row.listAmount));
  }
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
    drawn.append(filledRow(doc, row));
  }
  return drawn;
}
