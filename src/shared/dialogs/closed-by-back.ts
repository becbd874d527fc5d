import { Type } from '@angular/core';
import { EventBus } from '../event-bus/event-bus';
import { MODAL_BACK } from '../event-bus/topics';
import type { DialogService } from './dialog.service';

/**
 * Opens a dialog that a back press ("modal:back") closes without a value, from the moment
 * it is asked for until it has closed; then the subscription is dropped, so later back
 * presses reach whatever is shown next. Resolves with the value the dialog closed with.
 */
export async function openClosedByBack<T>(
  dialogs: Pick<DialogService, 'open'>,
  bus: EventBus,
  component: Type<unknown>,
  props?: Record<string, unknown>,
  cssClass?: string,
): Promise<T | undefined> {
  let modal: HTMLIonModalElement | undefined;
  let backPressed = false;
  const closeOnBack = bus.subscribe(MODAL_BACK, () => {
    backPressed = true;
    void modal?.dismiss();
  });
  try {
    const opened = await dialogs.open<T>(component, props, cssClass);
    modal = opened.modal;
    if (backPressed) {
      void modal.dismiss();
    }
    return await opened.closed;
  } finally {
    bus.unsubscribe(MODAL_BACK, closeOnBack);
  }
}
