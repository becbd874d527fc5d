import { inject } from '@angular/core';
import { installOwnBackAction } from '../back-button/own-back-action';
import { EventBus } from '../event-bus/event-bus';
import { NAV_SET_PAGE } from '../event-bus/topics';
import { OpenOverlays } from '../overlays/open-overlays';
import { TabletGridPage } from '../page-layout/tablet-grid-page';
import { DialogCloser } from './dialog.service';

/**
 * A dialog that the back button closes without a value, from the moment it is created
 * until it is left; a press acts on the topmost overlay only, so an alert open above the
 * dialog takes it first. Opened with what it shows, the dialog publishes its title each
 * time it is shown and closes once; opened from a bare link it closes itself at once.
 * Its page provides `DialogCloser`.
 */
export abstract class BackClosedDialog extends TabletGridPage {
  private readonly closer = inject(DialogCloser);
  private readonly overlays = inject(OpenOverlays);
  private readonly bus = inject(EventBus);
  private readonly backAction = installOwnBackAction((passOn) => this.pressBack(passOn));
  private closed = false;

  /** What the dialog publishes as the page title. */
  protected abstract readonly title: string;

  /** Opened with what it shows, not from a bare link. */
  protected abstract get opened(): boolean;

  ionViewWillEnter(): void {
    if (this.opened) {
      this.bus.publish(NAV_SET_PAGE, this.title);
    }
  }

  ionViewDidEnter(): void {
    if (!this.opened) {
      this.closeWith(false);
    }
  }

  ionViewWillLeave(): void {
    this.backAction.remove();
  }

  /** Closes once with `value`; a second tap while it closes does nothing. */
  protected closeWith(value: unknown): void {
    if (this.closed) {
      return;
    }
    this.closed = true;
    this.backAction.remove();
    this.closer.close(value);
  }

  /** An alert above the dialog takes the press first. */
  private async pressBack(passOn: () => void): Promise<void> {
    if ((await this.overlays.top())?.kind === 'alert') {
      passOn();
    } else {
      this.closeWith(false);
    }
  }
}
