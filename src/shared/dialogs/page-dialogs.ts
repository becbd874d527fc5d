import { inject, Injectable } from '@angular/core';
import { PageName } from '../navigation/page-names';
import { PageRegistry } from '../navigation/page-registry';
import { DialogService } from './dialog.service';

export interface PageDialogOptions {
  /** The back button closes it without a value: for a dialog without a back action of its own. */
  closedByBack?: boolean;
  cssClass?: string;
}

/**
 * Opens a page registered by name as a dialog over the page that asks, and gives the
 * value it closed with (undefined when it closed without one, or when this build has no
 * such page).
 */
@Injectable({ providedIn: 'root' })
export class PageDialogs {
  private readonly registry = inject(PageRegistry);
  private readonly dialogs = inject(DialogService);

  async open<T>(page: PageName, props: Record<string, unknown>, options: PageDialogOptions = {}): Promise<T | undefined> {
    const component = this.registry.component(page);
    if (!component) {
      return undefined;
    }
    if (options.closedByBack) {
      return this.dialogs.openClosedByBack<T>(component, props, options.cssClass);
    }
    return (await this.dialogs.open<T>(component, props, options.cssClass)).closed;
  }
}
