import { DestroyRef, inject } from '@angular/core';
import { Platform } from '@ionic/angular';

/** The shell's own action: pops the page stack or asks to leave the app. */
export const ROOT_BACK_PRIORITY = 0;

/**
 * The action a page or dialog installs for itself while it is shown. It is above the
 * page framework's own handling of open alerts and action sheets (100), so it runs
 * even with one of those open.
 */
export const OWN_BACK_PRIORITY = 101;

export interface OwnBackAction {
  /** Takes the action away again; later presses reach the shell. */
  remove(): void;
}

/**
 * A back action: `passOn` hands the press to the next action below (the page framework's
 * for an open overlay or the side menu, else the shell's). A promise keeps further
 * presses waiting until it settles.
 */
export type BackAction = (passOn: () => void) => void | Promise<unknown>;

/**
 * Installs the page's or dialog's own back-button action; call it while the page is
 * created (a field initializer). It lasts until `remove()` or until the page is destroyed.
 */
export function installOwnBackAction(action: BackAction): OwnBackAction {
  const subscription = inject(Platform).backButton.subscribeWithPriority(OWN_BACK_PRIORITY, (passOn) => action(passOn));
  inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  return { remove: () => subscription.unsubscribe() };
}
