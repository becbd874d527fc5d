import { inject, Injectable, OnDestroy } from '@angular/core';
import { AlertController, Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { topOverlayKind } from '../overlays/top-overlay';

/** Above the shell's own action and the page framework's handling of open alerts (100). */
const DIALOG_BACK_PRIORITY = 101;

/**
 * A dialog's own back-button action while it is shown. The press acts on the topmost
 * overlay only: an alert open above the dialog is closed first.
 */
@Injectable()
export class DialogBackAction implements OnDestroy {
  private readonly platform = inject(Platform);
  private readonly alerts = inject(AlertController);
  private subscription?: Subscription;

  install(close: () => void): void {
    this.remove();
    this.subscription = this.platform.backButton.subscribeWithPriority(DIALOG_BACK_PRIORITY, () => {
      if (topOverlayKind() === 'alert') {
        void this.alerts.dismiss(undefined, 'cancel');
      } else {
        close();
      }
    });
  }

  remove(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  ngOnDestroy(): void {
    this.remove();
  }
}
