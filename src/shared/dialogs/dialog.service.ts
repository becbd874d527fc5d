import { inject, Injectable, Type } from '@angular/core';
import { IonModalToken, ModalController } from '@ionic/angular';
import { EventBus } from '../event-bus/event-bus';
import { NavigationService } from '../navigation/navigation.service';
import { openClosedByBack } from './closed-by-back';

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

  async open<T>(component: Type<unknown>, componentProps?: Record<string, unknown>, cssClass?: string): Promise<OpenedDialog<T>> {
    const modal = await this.modals.create({ component, componentProps, backdropDismiss: false, cssClass });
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
