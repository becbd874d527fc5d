/*
 * Checks both ways a site page request can end, in the in-app browser or, on iOS, in a notice.
 * Each test builds its own injector through `opener`, which swaps the platform, browser and alerts
 * for fakes and returns the service beside the records its effects land in.
 */
import { TestBed } from '@angular/core/testing';
import { Alerts } from '../overlays/alerts';
import { AppConfig } from '../../config/app-config';
import { DevicePlatform } from '../../platform/device-platform';
import { InAppBrowser } from '../../platform/in-app-browser';
import { FakeAlerts } from '../../testing/fake-overlays';
import { SitePageOpener } from './site-page-opener';

function opener(ios: boolean) {
  const browser = { open: vi.fn(), openWithSystem: vi.fn() };
  const alerts = new FakeAlerts();
  TestBed.configureTestingModule({
    providers: [
      SitePageOpener,
      { provide: DevicePlatform, useValue: { isIos: () => ios } },
      { provide: InAppBrowser, useValue: browser },
      { provide: Alerts, useValue: alerts },
    ],
  });
  // `notices` is the fake's own array, not a copy, so it fills after this return. An alert enters
  // it when presented; one merely created would leave it empty.
  return { sitePages: TestBed.inject(SitePageOpener), browser, notices: alerts.shown };
}

describe('SitePageOpener', () => {
  it('opens the page in the in-app browser', async () => {
    const { sitePages, browser, notices } = opener(false);
    await sitePages.open(AppConfig.RECOVER_URL(), 'Para recuperar su contraseña por favor diríjase a ');
    // Comparing the whole call list also rejects a second call or an extra argument.
    expect(browser.open.mock.calls).toEqual([[AppConfig.RECOVER_URL()]]);
    expect(notices).toEqual([]);
  });

  it('names the site in a notice on iOS and opens nothing', async () => {
    const { sitePages, browser, notices } = opener(true);
    await sitePages.open(AppConfig.REGISTER_URL(), 'Para registrarse por favor diríjase a ');
    expect(browser.open).not.toHaveBeenCalled();
    expect(notices).toEqual([
      { header: 'Información', message: `Para registrarse por favor diríjase a ${AppConfig.SITE_HOST()}`, buttons: ['Confirmar'] },
    ]);
  });
});
