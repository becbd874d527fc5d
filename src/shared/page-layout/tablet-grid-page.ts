import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AppConfig } from '../../config/app-config';
import { DevicePlatform } from '../../platform/device-platform';

/**
 * What a page extends for its layout switch: `tablet_grid` is false (the phone layout)
 * until the platform is ready, then the tablet-grid reading, taken again on every turn
 * of the screen until the page is destroyed.
 */
export abstract class TabletGridPage {
  private tabletGrid = false;

  constructor() {
    const platform = inject(DevicePlatform);
    const destroyRef = inject(DestroyRef);
    let destroyed = false;
    destroyRef.onDestroy(() => (destroyed = true));
    void platform.ready().then(() => {
      if (destroyed) {
        return;
      }
      this.tabletGrid = AppConfig.tabletGrid(platform.screenFacts());
      platform
        .orientationChanges()
        .pipe(takeUntilDestroyed(destroyRef))
        .subscribe(() => (this.tabletGrid = AppConfig.tabletGrid(platform.screenFacts(), true)));
    });
  }

  /** True for the wide tablet layout. */
  protected get tablet_grid(): boolean {
    return this.tabletGrid;
  }
}
