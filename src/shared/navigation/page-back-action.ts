import { DestroyRef, inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';

/** Above the shell's own action (0) and the overlays' (100). */
export const PAGE_BACK_PRIORITY = 101;

/**
 * The hardware back button's action of a page or dialog that handles the press itself,
 * in place of the shell's: installed when the page is first loaded, removed when it is
 * left (at the latest when it is destroyed). Provide it per page.
 */
@Injectable()
export class PageBackAction {
  private readonly platform = inject(Platform);
  private subscription?: Subscription;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.remove());
  }

  install(action: () => void): void {
    this.remove();
    this.subscription = this.platform.backButton.subscribeWithPriority(PAGE_BACK_PRIORITY, action);
  }

  remove(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }
}
