/*
 * Checks which line and action a tapped element stands for, on rows built by the cart's own
 * drawing code, so a change to their markup or class names can fail here too. A case hands one
 * element to `lineActionAt` and expects a zero-based position with an action, or null.
 */
import { articleCartLine } from '../../../testing/cart-lines';
import { OrderRow } from '../order-rows';
import { drawOrderRows } from './draw-order-rows';
import { lineActionAt } from './line-actions';

function row(product: number): OrderRow {
  return {
    line: articleCartLine(product),
    combo: false,
    heading: `ART${product}`,
    detail: `Artículo ${product}`,
    quantity: '2',
    discount: '-0.00%',
    listAmount: null,
    amount: '$20.00',
    subtotalMarked: false,
    discountMarked: false,
  };
}

/** A list of three rows, drawn as the cart draws them. */
function lineList(): HTMLUListElement {
  const list = document.createElement('ul');
  list.append(drawOrderRows(document, [row(1), row(2), row(3)]));
  return list;
}

describe('lineActionAt, over a list of three rows', () => {
  // Built while the tests are registered, because the table below needs its elements at once; the
  // cases share this list, so none may alter it.
  const list = lineList();
  const rows = [...list.children];
  it.each([
    ['the heading inside the second row’s text', rows[1].querySelector('.line-heading'), { position: 1, action: 'edit' }],
    ['the first row’s pencil', rows[0].querySelector('.line-edit'), { position: 0, action: 'edit' }],
    ['the third row’s bin', rows[2].querySelector('.line-delete'), { position: 2, action: 'remove' }],
    ['a row beside its buttons', rows[1], null],
    ['the list itself', list, null],
    ['no element', null, null],
  ])('a tap on %s', (_, target, expected) => {
    expect(lineActionAt(target)).toEqual(expected);
  });
});
