import { inject, Injectable } from '@angular/core';
import { Alerts } from '../overlays/alerts';
import { AppConfig } from '../../config/app-config';
import { DevicePlatform } from '../../platform/device-platform';
import { InAppBrowser } from '../../platform/in-app-browser';

/**
 * Opens a page of the distributor's web site in the in-app browser. On iOS no site page
 * is opened: a notice names the site instead.
 */
@Injectable({ providedIn: 'root' })
export class SitePageOpener {
  private readonly platform = inject(DevicePlatform);
  private readonly browser = inject(InAppBrowser);
  private readonly alerts = inject(Alerts);

  /** `iosLead` is the notice's text before the site's host name. */
  async open(url: string, iosLead: string): Promise<void> {
    if (!this.platform.isIos()) {
      this.browser.open(url);
      return;
    }
    const notice = await this.alerts.create({
      header: 'Información',
      message: `${iosLead}${AppConfig.SITE_HOST()}`,
      buttons: ['Confirmar'],
    });
    await notice.present();
  }
}
