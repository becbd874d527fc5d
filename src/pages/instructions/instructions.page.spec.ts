/*
 * Checks the tutorial page as rendered, with platform, navigation and dialogs replaced by
 * recording fakes. showPage builds the page for given screen facts, registered pages and storage,
 * and returns functions that read the current posters, roots and opened dialogs. The cases cover
 * which posters a layout shows, where "Saltar" leads and what it stores, the guard against a
 * second player, and the published title.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../../config/app-config';
import { ScreenFacts } from '../../config/tablet-grid';
import { DevicePlatform } from '../../platform/device-platform';
import { KeyValueStorage } from '../../platform/key-value-storage';
import { DialogService } from '../../shared/dialogs/dialog.service';
import { EventBus } from '../../shared/event-bus/event-bus';
import { NAV_SET_PAGE } from '../../shared/event-bus/topics';
import { NavigationService } from '../../shared/navigation/navigation.service';
import { PageName } from '../../shared/navigation/page-names';
import { providePage } from '../../shared/navigation/page-registry';
import { FakeDevicePlatform } from '../../testing/fake-device-platform';
import { FakeDialogs } from '../../testing/fake-dialogs';
import { FakeNavigation } from '../../testing/fake-navigation';
import { serviceHarness } from '../../testing/service-harness';
import { InstructionsModalVideoPage } from '../instructions-modal-video/instructions-modal-video.page';
import { InstructionsPageModule } from './instructions.module';
import { InstructionsPage } from './instructions.page';
import { MemoryKeyValueStorage } from '../../platform/key-value-storage';

/**
 * Registered under the page names a case asks for. The tutorial page only looks at which names are
 * available, so one empty component serves for all of them.
 */
@Component({ template: '', standalone: true })
class OtherPage {}

/**
 * The three screens share the same two side lengths, 800 and 1280, so only the orientation and
 * whether the app is installed can make the layouts differ.
 */
const PHONE_UPRIGHT: ScreenFacts = { isInstalledApp: true, isIos: false, width: 800, height: 1280 };
const TABLET_WIDE: ScreenFacts = { isInstalledApp: true, isIos: false, width: 1280, height: 800 };
const BROWSER_WIDE: ScreenFacts = { isInstalledApp: false, isIos: false, width: 1280, height: 800 };
const FLAG_KEY = 'veko-app-mobile-dismiss-instructions';

/**
 * Without options the page runs on an upright phone, with the harness's own storage and none of
 * the extra pages registered.
 */
async function showPage(options: { facts?: ScreenFacts; pages?: PageName[]; storage?: KeyValueStorage } = {}) {
  const platform = new FakeDevicePlatform(options.facts ?? PHONE_UPRIGHT);
  const nav = new FakeNavigation();
  // Dialogs stay open, so a second tap comes while the first video shows.
  const dialogs = new FakeDialogs();
  const harness = serviceHarness(
    'none',
    [
      { provide: DevicePlatform, useValue: platform },
      ...(options.storage ? [{ provide: KeyValueStorage, useValue: options.storage }] : []),
      { provide: NavigationService, useValue: nav },
      { provide: DialogService, useValue: dialogs },
      ...(options.pages ?? []).map((name) => providePage(name, OtherPage)),
    ],
    [InstructionsPageModule],
  );
  // The storage handed back is the one the page writes to: the case's own when it gave one,
  // otherwise the harness's.
  const storage = options.storage ?? harness.storage;
  const fixture = TestBed.createComponent(InstructionsPage);
  fixture.detectChanges();
  // Waits for pending work and draws again, so that the cases see the settled page.
  await fixture.whenStable();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // These are functions because a turn of the screen redraws the posters: each call queries the
  // page again instead of keeping old elements.
  const posters = () => Array.from(element.querySelectorAll<HTMLImageElement>('.instructions-poster'));
  const roots = () => nav.roots.map(([name]) => name);
  const opened = () => dialogs.opened.map(({ component, props }) => [component, props]);
  return { fixture, element, platform, storage, roots, opened, posters };
}

/**
 * The API base is read at each call, not while the file loads; the case tables therefore pass
 * phonePosters and tabletPosters uncalled.
 */
const folder = () => `${AppConfig.API_ENDPOINT()}data/upload/instructivo/`;
const phonePosters = () => [1, 2, 3, 4, 5].map((n) => `${folder()}portada-${n}-mobile.jpg?v=4.1`);
/**
 * Tablet posters carry v=3 in their address where the phone ones carry v=4.1, so a mix-up of the
 * two sets fails on the suffix as well.
 */
const tabletPosters = () => [1, 2, 3, 4, 5].map((n) => `${folder()}portada-${n}-tablet.jpg?v=3`);

describe('InstructionsPage', () => {
  describe('slides of the layout', () => {
    // The browser has the same 1280 by 800 screen as the sideways app and still gets the phone
    // posters, so width alone does not select the tablet layout.
    it.each([
      ['an installed app, upright', PHONE_UPRIGHT, phonePosters],
      ['an installed app, sideways', TABLET_WIDE, tabletPosters],
      ['a browser, however wide', BROWSER_WIDE, phonePosters],
    ])('on %s', async (_name, facts, expected) => {
      const { posters, element } = await showPage({ facts });
      expect(posters().map((img) => img.getAttribute('src'))).toEqual(expected());
      expect(element.querySelectorAll('.instructions-dot')).toHaveLength(5);
    });

    // Android reports a turn while the size still reads as before it.
    it.each([
      ['upright to sideways', PHONE_UPRIGHT, tabletPosters],
      ['sideways to upright', TABLET_WIDE, phonePosters],
    ])('swaps the posters when the screen turns %s', async (_name, facts, expected) => {
      const { fixture, platform, posters } = await showPage({ facts });
      // The page has to react to the turn itself. The expected posters are those of the new
      // orientation, although the facts it started with describe the old one.
      platform.turn();
      fixture.detectChanges();
      expect(posters().map((img) => img.getAttribute('src'))).toEqual(expected());
    });
  });

  describe('"Saltar"', () => {
    // The columns are the case name, the pages in the build and the roots set. With both pages
    // registered the product list wins; with neither, homePage gives nothing and setRoot is not
    // called.
    it.each<[string, PageName[], PageName[]]>([
      ['the product list when the build has it', ['ProductsPage', 'LoginPage'], ['ProductsPage']],
      ['the sign-in page in a build without the product list', ['LoginPage'], ['LoginPage']],
      ['nowhere in a build without either', [], []],
    ])('stores the flag and sets as root %s', async (_name, pages, expectedRoots) => {
      const { element, storage, roots } = await showPage({ pages });
      element.querySelector<HTMLElement>('ion-button.instructions-skip')!.click();
      // The exact text matters because the flag is kept as a JSON array holding one object, not as
      // a bare value.
      expect(storage.getItem(FLAG_KEY)).toBe('[{"dismiss_instructions":true}]');
      expect(roots()).toEqual(expectedRoots);
    });

    it('stores the flag again when it was stored before', async () => {
      const storage = new MemoryKeyValueStorage();
      storage.setItem(FLAG_KEY, '[{"dismiss_instructions":true}]');
      const { fixture, roots } = await showPage({ storage, pages: ['ProductsPage'] });
      // The page was created with the flag present. Removing it now shows that setShowedOnLocal
      // writes it anew each time and does not rely on what was there at the start.
      storage.removeItem(FLAG_KEY);
      fixture.componentInstance.setShowedOnLocal();
      expect([storage.getItem(FLAG_KEY), roots()]).toEqual(['[{"dismiss_instructions":true}]', ['ProductsPage']]);
    });

    it('still leads on when the storage refuses the flag', async () => {
      const storage = new MemoryKeyValueStorage();
      // Replaces the method on this one object, so the write throws as a full browser storage
      // would.
      storage.setItem = () => {
        throw new Error('QuotaExceededError');
      };
      // Keeps the expected warning out of the test output and counts it: the failure must be
      // reported once, not swallowed.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { fixture, roots } = await showPage({ storage, pages: ['ProductsPage'] });
      fixture.componentInstance.setShowedOnLocal();
      expect(roots()).toEqual(['ProductsPage']);
      expect(warn).toHaveBeenCalledTimes(1);
      warn.mockRestore();
    });
  });

  it('opens the video of the tapped poster, once however often it is tapped', async () => {
    const { posters, opened } = await showPage();
    // The fake dialog never closes, so openVideoModal is still waiting and videoOpen stays true.
    // The first tap, on index 2, opens the third tutorial; the second tap there and the one on
    // index 4 both return early.
    posters()[2].click();
    posters()[2].click();
    posters()[4].click();
    expect(opened()).toEqual([
      [InstructionsModalVideoPage, { mp4: `${folder()}busqueda-rapida.mp4`, poster: `${folder()}portada-3-mobile.jpg?v=4.1` }],
    ]);
  });

  it('publishes its title each time it becomes active', async () => {
    const { fixture } = await showPage();
    // The hook is called by hand, as no real navigation enters the page here. Two entries must
    // give two titles, so publishing only once per page instance would fail.
    const titles: unknown[] = [];
    TestBed.inject(EventBus).subscribe(NAV_SET_PAGE, (title) => titles.push(title));
    fixture.componentInstance.ionViewDidEnter();
    fixture.componentInstance.ionViewDidEnter();
    expect(titles).toEqual(['Instrucciones', 'Instrucciones']);
  });
});
