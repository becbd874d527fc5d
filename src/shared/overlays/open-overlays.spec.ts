import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular';
import { OpenOverlays, OVERLAY_TOPS } from './open-overlays';

type Tag = 'alert' | 'action-sheet' | 'modal' | 'loading' | 'popover';

/** Overlays presented in the order given (each created after the one before); the controllers tell their top one. */
function presented(tags: Tag[], menuOpen = false) {
  // Appended in the order of `tags`, so a later overlay comes later in the document and an index
  // in `elements` is also its index in `tags`.
  const elements = tags.map((tag) => document.body.appendChild(document.createElement(`ion-${tag}`)));
  // Gives the last element of its own kind, or undefined without one: for modal, alert, modal the
  // dialog's answer is index 2 and the alert's is index 1.
  const topOf = (tag: Tag) => ({ getTop: async () => elements.filter((el) => el.tagName === `ION-${tag.toUpperCase()}`).at(-1) });
  TestBed.configureTestingModule({
    providers: [
      {
        provide: OVERLAY_TOPS,
        useValue: {
          alert: topOf('alert'),
          actionSheet: topOf('action-sheet'),
          modal: topOf('modal'),
          loading: topOf('loading'),
          popover: topOf('popover'),
        },
      },
      { provide: MenuController, useValue: { isOpen: async () => menuOpen } },
    ],
  });
  return { overlays: TestBed.inject(OpenOverlays), elements };
}

describe('OpenOverlays', () => {
  // The cases share one document, so elements left behind would still be there in the next.
  afterEach(() => document.body.replaceChildren());

  // An action sheet is expected as kind 'alert', and a spinner or a select list as 'other'.
  it.each<[string, Tag[], string | null, number | null]>([
    // name, presented in order, kind on top, index of the element on top
    ['nothing open', [], null, null],
    ['an alert', ['alert'], 'alert', 0],
    ['an action sheet', ['action-sheet'], 'alert', 0],
    ['a dialog above an alert', ['alert', 'modal'], 'modal', 1],
    ['an alert above a dialog', ['modal', 'alert'], 'alert', 1],
    ['a spinner above a dialog', ['modal', 'loading'], 'other', 1],
    ['a select list above a dialog', ['modal', 'popover'], 'other', 1],
    ['an alert between two dialogs', ['modal', 'alert', 'modal'], 'modal', 2],
  ])('%s', async (_name, tags, kind, index) => {
    const { overlays, elements } = presented(tags);
    const top = await overlays.top();
    expect(top?.kind ?? null).toBe(kind);
    expect(top ? elements.indexOf(top.element) : null).toBe(index);
  });

  it.each<[string, Tag[], boolean, boolean]>([
    ['nothing open leaves the page uncovered', [], false, false],
    ['the side menu covers the page', [], true, true],
    ['a dialog covers the page', ['modal'], false, true],
  ])('%s', async (_name, tags, menuOpen, covered) => {
    // The side menu row presents no overlay, so there only the menu's answer can make the page
    // covered.
    const { overlays } = presented(tags, menuOpen);
    expect(await overlays.coverPage()).toBe(covered);
  });
});
