import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AppConfig } from '../../config/app-config';
import { DevicePlatform } from '../../platform/device-platform';

/**
 * A page's layout switch: unset (phone layout) until the platform is ready, then the
 * tablet-grid reading, taken again on every turn of the screen. Provide it per page.
 */
@Injectable()
export class TabletGridWatcher {
  private readonly platform = inject(DevicePlatform);
  private readonly destroyRef = inject(DestroyRef);
  private destroyed = false;
  value: boolean | undefined;

  constructor() {
    void this.platform.ready().then(() => {
      if (this.destroyed) {
        return;
      }
      this.value = AppConfig.tabletGrid(this.platform.screenFacts());
      this.platform
        .orientationChanges()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => (this.value = AppConfig.tabletGrid(this.platform.screenFacts(), true)));
    });
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }
}
