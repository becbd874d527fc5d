import { inject } from '@angular/core';
import { EventBus } from '../event-bus/event-bus';
import { DialogBackAction } from './dialog-back-action';
import { DialogCloser } from './dialog.service';

/**
 * A dialog that the back button closes without a value. Opened with what it shows, it
 * publishes its title each time it is shown and closes once; opened from a bare link it
 * closes itself at once. Its page provides `DialogCloser` and `DialogBackAction`.
 */
export abstract class BackClosedDialog {
  private readonly closer = inject(DialogCloser);
  private readonly back = inject(DialogBackAction);
  private readonly bus = inject(EventBus);
  private closed = false;

  /** What the dialog publishes as the page title. */
  protected abstract readonly title: string;

  /** Opened with what it shows, not from a bare link. */
  protected abstract get opened(): boolean;

  /** Call when the dialog is first loaded. */
  protected installBackAction(): void {
    this.back.install(() => this.closeWith(false));
  }

  ionViewWillEnter(): void {
    if (this.opened) {
      this.bus.publish('nav:setPage', this.title);
    }
  }

  ionViewDidEnter(): void {
    if (!this.opened) {
      this.closeWith(false);
    }
  }

  ionViewWillLeave(): void {
    this.back.remove();
  }

  /** Closes once with `value`; a second tap while it closes does nothing. */
  protected closeWith(value: unknown): void {
    if (this.closed) {
      return;
    }
    this.closed = true;
    this.back.remove();
    this.closer.close(value);
  }
}
