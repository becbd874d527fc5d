/*
 * Checks which back action answers a press while a page's own action is installed, and that the
 * action ends by remove() or with the page. A fake back button replaces the platform's, and a
 * child injector plays the page.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { FakeBackButton } from '../../testing/fake-back-button';
import { installOwnBackAction, OWN_BACK_PRIORITY, ROOT_BACK_PRIORITY } from './own-back-action';

function pageScope() {
  const back = new FakeBackButton();
  TestBed.configureTestingModule({ providers: [{ provide: Platform, useValue: back.asPlatform() }] });
  // The page's own injector, destroyed when the page is.
  const page = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  return { back, page };
}

describe('installOwnBackAction', () => {
  it("runs the page's action instead of the shell's while it is installed, and the shell's once removed", () => {
    const { back, page } = pageScope();
    const heard: string[] = [];
    back.backButton.subscribeWithPriority(ROOT_BACK_PRIORITY, () => void heard.push('shell'));
    // installOwnBackAction calls inject(), so it must run in the page's injection context; that
    // also ties its clean-up to this injector.
    const action = page.runInContext(() => installOwnBackAction(() => void heard.push('page')));
    expect(back.priorities()).toEqual([ROOT_BACK_PRIORITY, OWN_BACK_PRIORITY]);
    // Priority 101 goes before 0, and the page's action never calls passOn, so the shell does not
    // hear this press.
    back.press();
    action.remove();
    back.press();
    expect(heard).toEqual(['page', 'shell']);
  });

  it('is taken away when the page is destroyed', () => {
    const { back, page } = pageScope();
    page.runInContext(() => installOwnBackAction(() => undefined));
    page.destroy();
    expect(back.priorities()).toEqual([]);
  });
});
