/*
 * Checks the cart's line list in the DOM: the rows handed in become `li` elements with texts,
 * marks and buttons, a tap comes back as an output carrying the tapped row, and a redraw leaves
 * the keyboard where it was. Each test builds its own component through `listOf`, which also
 * attaches it to the document. The rows are written out by hand, so nothing here depends on how
 * `orderRows` makes them.
 */
import { TestBed } from '@angular/core/testing';
import { articleCartLine, comboCartLine } from '../../../testing/cart-lines';
import { OrderRow } from '../order-rows';
import { OrderLineListComponent } from './order-line-list.component';

const ARTICLE_ROW: OrderRow = {
  line: articleCartLine(7),
  combo: false,
  heading: 'ART7',
  detail: 'Filtro <b>de</b> aceite',
  quantity: '2',
  discount: '-10.00%',
  listAmount: '$20.00',
  amount: '$18.00',
  subtotalMarked: false,
  discountMarked: true,
};
/**
 * Keeps quantity "2" and amount "$18.00" from ARTICLE_ROW but turns both marks round, so a swapped
 * mark shows up in the expectations.
 */
const PLAIN_ROW: OrderRow = {
  ...ARTICLE_ROW,
  line: articleCartLine(8),
  heading: 'ART8',
  detail: 'Bujía',
  discount: '-0.00%',
  listAmount: null,
  subtotalMarked: true,
  discountMarked: false,
};
const COMBO_ROW: OrderRow = {
  line: comboCartLine('C1', 3, []),
  combo: true,
  heading: 'COMBO C1',
  detail: '3 x COMBO C1',
  quantity: '',
  discount: '',
  listAmount: null,
  amount: '$90.00',
  subtotalMarked: true,
  discountMarked: false,
};

function listOf(rows: readonly OrderRow[]) {
  const fixture = TestBed.configureTestingModule({ declarations: [OrderLineListComponent] }).createComponent(OrderLineListComponent);
  // `setInput` rather than an assignment to the field, because the drawing happens in
  // `ngOnChanges`, which a plain assignment does not trigger.
  fixture.componentRef.setInput('rows', rows);
  fixture.detectChanges();
  // An element outside the document cannot take the focus, which the keyboard test needs.
  document.body.append(fixture.nativeElement);
  const element: HTMLElement = fixture.nativeElement;
  // Queried anew on every call: a redraw replaces the list's children, so an earlier result could
  // hold detached elements.
  const lines = () => [...element.querySelectorAll<HTMLElement>('ul.order-line-list > li.order-line')];
  return { fixture, element, lines };
}

describe('OrderLineListComponent', () => {
  it('draws each line with its texts as text, the marked amounts and its two buttons', () => {
    const { lines } = listOf([ARTICLE_ROW, PLAIN_ROW, COMBO_ROW]);
    // The two blanks after "Subtotal:" in the second text are where a list amount would stand;
    // PLAIN_ROW has none.
    expect(lines().map((line) => line.textContent)).toEqual([
      'ART7Filtro <b>de</b> aceiteCantidad: 2 Descuento: -10.00% Subtotal: $20.00 $18.00 ',
      'ART8BujíaCantidad: 2 Descuento: -0.00% Subtotal:  $18.00 ',
      'COMBO C13 x COMBO C1 Subtotal: $90.00',
    ]);
    expect(lines().map((line) => [...line.querySelectorAll('.marked')].map((marked) => marked.textContent))).toEqual([
      ['-10.00%'],
      [' $18.00 '],
      ['$90.00'],
    ]);
    expect(lines()[0].querySelector('b')).toBeNull();
    expect(lines()[0].querySelector('s.list-amount')?.textContent).toBe('$20.00');
    // The first button has no `aria-label`, so its class name is compared instead.
    expect(lines().map((line) => [...line.querySelectorAll('button')].map((b) => b.getAttribute('aria-label') ?? b.className))).toEqual(
      Array(3).fill(['line-open row-text', 'Editar', 'Borrar']),
    );
  });

  it.each([
    ['the second line’s text', 1, 'button.line-open', 'editLine', PLAIN_ROW],
    ['the first line’s pencil', 0, 'button.line-edit', 'editLine', ARTICLE_ROW],
    ['the combo’s bin', 2, 'button.line-delete', 'removeLine', COMBO_ROW],
  ] as const)('a tap on %s asks for that line', (_, position, selector, output, row) => {
    const { fixture, lines } = listOf([ARTICLE_ROW, PLAIN_ROW, COMBO_ROW]);
    // Both outputs write to one list, so a tap that emits twice or through the other output fails
    // too.
    const asked: Array<[string, OrderRow]> = [];
    fixture.componentInstance.editLine.subscribe((r) => asked.push(['editLine', r]));
    fixture.componentInstance.removeLine.subscribe((r) => asked.push(['removeLine', r]));
    lines()[position].querySelector<HTMLElement>(selector)!.click();
    expect(asked).toEqual([[output, row]]);
  });

  it('keeps the keyboard on the same button of the same line when the lines are drawn again', () => {
    const { fixture, lines } = listOf([ARTICLE_ROW, PLAIN_ROW]);
    lines()[1].querySelector<HTMLElement>('button.line-delete')!.focus();
    // The second row is a new object with another quantity, so the text check below proves that
    // the list was really redrawn before the focus is looked at.
    fixture.componentRef.setInput('rows', [ARTICLE_ROW, { ...PLAIN_ROW, quantity: '5' }]);
    fixture.detectChanges();
    expect(lines()[1].textContent).toContain('Cantidad: 5');
    // The component finds this button by the line's position and the focused button's first class,
    // so `line-delete` has to stay first in its class list.
    expect(document.activeElement).toBe(lines()[1].querySelector('button.line-delete'));
  });
});
