import { inject, Injectable, NgZone, Type } from '@angular/core';
import { IonModalToken, ModalController } from '@ionic/angular';
import { EventBus } from '../event-bus/event-bus';
import { NavigationService } from '../navigation/navigation.service';
import { openClosedByBack } from './closed-by-back';

/**
 * A dialog component tells assistive technology its name, the title it shows, with a
 * static `dialogName`: the title itself, or worked out from the props it opens with.
 */
export interface NamedDialog {
  dialogName?: string | ((props: Record<string, unknown> | undefined) => string);
}

/** Overlays above the pages: a focus within them is not one a dialog hands back. */
const OVERLAYS = 'ion-modal, ion-alert, ion-popover, ion-action-sheet, ion-loading, ion-toast, ion-picker';

/** The element a dialog closes with when Escape is pressed: its close cross, or its cancel button. */
export const DIALOG_CLOSE_CONTROL = '[data-dialog-close]';

function dialogName(component: Type<unknown>, props: Record<string, unknown> | undefined): string | undefined {
  const naming = (component as NamedDialog).dialogName;
  return typeof naming === 'function' ? naming(props) : naming;
}

/** Escape, pressed within the dialog (not in a picker or alert above it), presses its close control. */
function closeOnEscape(modal: HTMLIonModalElement): void {
  modal.addEventListener('keydown', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (event.key !== 'Escape' || target?.closest('ion-modal, ion-popover, ion-alert') !== modal) {
      return;
    }
    const control = modal.querySelector<HTMLElement>(DIALOG_CLOSE_CONTROL);
    if (control) {
      event.preventDefault();
      control.click();
    }
  });
}

/**
 * Once the dialog has gone, the focus goes back to the control that opened it, unless the
 * user has put it somewhere since. The framework does so itself for a control that still
 * has the focus as the dialog opens; this covers one that gave it up on the way (it
 * disabled itself while its action ran, or asked through an alert first).
 */
function handFocusBack(modal: HTMLIonModalElement, opener: HTMLElement | undefined): void {
  void modal.onDidDismiss().then(() => {
    const active = document.activeElement;
    if (opener?.isConnected && (!active || active === document.body)) {
      opener.focus();
    }
  });
}

export interface OpenedDialog<T> {
  modal: HTMLIonModalElement;
  /** The value the dialog closed with; undefined when it was closed without one. */
  closed: Promise<T | undefined>;
}

/**
 * Dialogs are pages opened over the current one that hand back a value. They close
 * through their own buttons or the page that opened them, never by a tap beside them,
 * so that a back press reaches the page that opened them.
 */
@Injectable({ providedIn: 'root' })
export class DialogService {
  private readonly modals = inject(ModalController);
  private readonly bus = inject(EventBus);
  /** The control that last took the focus on a page (not in an overlay). */
  private lastPageFocus?: WeakRef<HTMLElement>;

  constructor() {
    // Outside Angular's zone: the record changes nothing on screen, so a focus need not have
    // the app checked for changes. Captured focus rather than focusin: it is heard also for
    // a control that gives the focus up at once.
    inject(NgZone).runOutsideAngular(() =>
      document.addEventListener(
        'focus',
        (event) => {
          const control = event.composedPath()[0];
          if (control instanceof HTMLElement && !(event.target instanceof Element && event.target.closest(OVERLAYS))) {
            this.lastPageFocus = new WeakRef(control);
          }
        },
        true,
      ),
    );
  }

  async open<T>(component: Type<unknown>, componentProps?: Record<string, unknown>, cssClass?: string): Promise<OpenedDialog<T>> {
    const name = dialogName(component, componentProps);
    const modal = await this.modals.create({
      component,
      componentProps,
      backdropDismiss: false,
      cssClass,
      htmlAttributes: name ? { 'aria-label': name } : undefined,
    });
    closeOnEscape(modal);
    handFocusBack(modal, this.lastPageFocus?.deref());
    const closed = modal.onWillDismiss<T>().then((result) => result.data);
    await modal.present();
    return { modal, closed };
  }

  /**
   * Opens a dialog that the back button closes without a value, as well as its own
   * buttons; resolves with the value it closed with.
   */
  openClosedByBack<T>(component: Type<unknown>, componentProps?: Record<string, unknown>, cssClass?: string): Promise<T | undefined> {
    return openClosedByBack<T>(this, this.bus, component, componentProps, cssClass);
  }

  /** Resolves once the dialog on top, open or on its way out, has left the screen. */
  async topDialogGone(): Promise<void> {
    const top = await this.modals.getTop();
    await top?.onDidDismiss();
  }
}

/**
 * How a dialog closes itself: it dismisses its modal, or, when it was opened as a page
 * (from a link), leaves the stack.
 */
@Injectable()
export class DialogCloser {
  private readonly modal = inject(IonModalToken, { optional: true });
  private readonly nav = inject(NavigationService);

  close(value?: unknown): void {
    if (this.modal) {
      void this.modal.dismiss(value);
    } else {
      void this.nav.pop();
    }
  }
}
