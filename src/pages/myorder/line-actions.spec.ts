/*
 * Checks how a tap inside the cart's list is resolved to a row position and an action, using a
 * detached list of three rows with the same button classes as the real one.
 */
import { lineActionAt } from './line-actions';

function lineList(): HTMLUListElement {
  const list = document.createElement('ul');
  list.innerHTML = ['A', 'B', 'C']
    .map(
      (name) =>
        `<li class="order-line"><button class="line-open"><span class="line-heading">${name}</span></button>` +
        '<button class="line-edit"></button><button class="line-delete"></button></li>',
    )
    .join('');
  return list;
}

describe('lineActionAt, over a list of three rows', () => {
  const list = lineList();
  const rows = [...list.children];
  // The heading is a span inside a button, so the lookup has to climb from the tapped element. A
  // tap on the row or list itself has no enclosing button and gives null.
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
