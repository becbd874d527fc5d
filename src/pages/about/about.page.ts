/*
 * Derives the contact entries from the session's branch, which is read once while the page is
 * built, and turns taps into mail, browser, phone, WhatsApp and map calls. Mail and map zones
 * follow the stored branch, while phone, WhatsApp and map taps carry the branch chosen in the
 * template. Zones and version are filled in after the platform is ready, so the first render has
 * to cope without them. The back action lives from construction until the page is left.
 */
import { Component, inject, OnInit } from '@angular/core';
import { AppConfig, MapZone } from '../../config/app-config';
import { AppVersion } from '../../platform/app-version';
import { DevicePlatform } from '../../platform/device-platform';
import { Dialler } from '../../platform/dialler';
import { InAppBrowser } from '../../platform/in-app-browser';
import { UserService } from '../../services/user/user.service';
import { installOwnBackAction } from '../../shared/back-button/own-back-action';
import { MapRequest } from '../../shared/catalogue/map-request';
import { EventBus } from '../../shared/event-bus/event-bus';
import { NAV_SET_PAGE } from '../../shared/event-bus/topics';
import { NavigationService } from '../../shared/navigation/navigation.service';
import { Toasts } from '../../shared/overlays/toasts';
import { OpenOverlays } from '../../shared/overlays/open-overlays';
import { TabletGridPage } from '../../shared/page-layout/tablet-grid-page';
import {
  BranchEntries,
  branchEntries,
  branchKeyOf,
  BranchKey,
  branchPhone,
  mailLink,
  shownSiteAddress,
  sucursalOf,
  WHATSAPP_NUMBERS,
  whatsAppLink,
  zonesOf,
} from './contact-entries';

const DIALLER_TOAST_MS = 10000;

/** The contact page of the user's branch: mail, site, phone, WhatsApp, map and the app's version. */
@Component({
  selector: 'page-about',
  templateUrl: './about.page.html',
  styleUrl: './about.page.scss',
  standalone: false,
  providers: [UserService],
})
export class AboutPage extends TabletGridPage implements OnInit {
  private readonly userService = inject(UserService);
  private readonly platform = inject(DevicePlatform);
  private readonly browser = inject(InAppBrowser);
  private readonly dialler = inject(Dialler);
  private readonly appVersion = inject(AppVersion);
  private readonly nav = inject(NavigationService);
  private readonly toasts = inject(Toasts);
  private readonly bus = inject(EventBus);
  private readonly overlays = inject(OpenOverlays);
  /** Goes back one page, unless an overlay or the side menu is open: they take the press first. */
  private readonly backAction = installOwnBackAction((passOn) => this.goBackUnlessCovered(passOn));

  /**
   * Field initialisers run in order: this needs `userService` above it, and `branch` below needs
   * this value. It stays as stored, so it may be the text "2".
   */
  readonly sucursal = sucursalOf(this.userService.getSession());
  readonly url_string = shownSiteAddress(AppConfig.SITE_URL());
  /**
   * Null for a branch other than 1 or 2, which has no phone, WhatsApp or map entries, although
   * mail still falls back to the Buenos Aires address.
   */
  protected readonly branch: BranchEntries | null = branchEntries(this.sucursal);
  zones: Partial<Record<BranchKey, MapZone>> = {};
  _version?: string;

  ngOnInit(): void {
    void this.platform.ready().then(() => {
      this.zones = zonesOf(this.sucursal);
      if (AppConfig.local()) {
        this._version = '0.0.0';
        return;
      }
      // An empty version and a failed read both leave `_version` undefined. The second handler
      // also keeps the failure from surfacing as an unhandled rejection.
      this.appVersion.getVersionNumber().then(
        (version) => (this._version = version || undefined),
        () => undefined,
      );
    });
  }

  ionViewWillEnter(): void {
    this.bus.publish(NAV_SET_PAGE, 'Acerca');
  }

  /** Once left, the page's own back action is gone; the shell's pops it the same way. */
  ionViewWillLeave(): void {
    this.backAction.remove();
  }

  openMail(): void {
    this.browser.openWithSystem(mailLink(this.sucursal));
  }

  openWeb(): void {
    if (!this.platform.isIos()) {
      this.browser.open(AppConfig.SITE_URL());
    }
  }

  async openTel(branch: BranchKey): Promise<void> {
    const phone = branchPhone(branch);
    try {
      await this.dialler.call(phone.system);
    } catch {
      // The dialler takes the `system` form of the number; the message gives the `full` one for
      // the user to type by hand.
      await this.showToast(`No se ha podido abrir el teléfono.\nIntente marcar manualmente ${phone.full}`);
    }
  }

  openWS(branch: BranchKey): void {
    this.browser.openWithSystem(whatsAppLink(WHATSAPP_NUMBERS[branch]));
  }

  /** `key` is the zone's key as the template lists it (a text). */
  openMap(key: BranchKey | string): void {
    const branch = branchKeyOf(key);
    // With branch 2 in the session, `zones` holds key 2 alone: "2" finds its zone, while "1" or an
    // unknown key opens the map page with `gmapdata` undefined.
    const request: MapRequest = { multiple: false, gmapdata: branch ? this.zones[branch] : undefined };
    void this.nav.push('ModalGmapPage', request);
  }

  showToast(message: string): Promise<void> {
    return this.toasts.show(message, DIALLER_TOAST_MS, 'toast-lines');
  }

  private async goBackUnlessCovered(passOn: () => void): Promise<void> {
    // True means something covers the page, so the press is handed on and the page stays.
    if (await this.overlays.coverPage()) {
      passOn();
    } else {
      await this.nav.pop();
    }
  }
}
