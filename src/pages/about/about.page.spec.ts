import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { AppConfig } from '../../config/app-config';
import { ScreenFacts } from '../../config/tablet-grid';
import { AppVersion } from '../../platform/app-version';
import { DevicePlatform } from '../../platform/device-platform';
import { Dialler } from '../../platform/dialler';
import { InAppBrowser } from '../../platform/in-app-browser';
import { EventBus } from '../../shared/event-bus/event-bus';
import { NAV_SET_PAGE } from '../../shared/event-bus/topics';
import { NavigationService } from '../../shared/navigation/navigation.service';
import { OpenOverlays } from '../../shared/overlays/open-overlays';
import { Toasts } from '../../shared/overlays/toasts';
import { FakeBackButton } from '../../testing/fake-back-button';
import { FakeDevicePlatform } from '../../testing/fake-device-platform';
import { FakeNavigation } from '../../testing/fake-navigation';
import { FakeToasts } from '../../testing/fake-overlays';
import { serviceHarness } from '../../testing/service-harness';
import { AboutPageModule } from './about.module';
import { AboutPage } from './about.page';

const ANDROID_PHONE: ScreenFacts = { isInstalledApp: true, isIos: false, width: 390, height: 844 };
const IOS_PHONE: ScreenFacts = { ...ANDROID_PHONE, isIos: true };
const ANDROID_TABLET: ScreenFacts = { isInstalledApp: true, isIos: false, width: 1280, height: 800 };

const BA_MAIL = 'mailto:ventas.ba@distribuidora.example?subject=Contacto%20desde%20la%20APP%20mobile';
const MZ_MAIL = 'mailto:ventas.mza@distribuidora.example?subject=Contacto%20desde%20la%20APP%20mobile';

type Session = Record<string, unknown> | null;

interface Options {
  session?: Session;
  facts?: ScreenFacts;
  dialFails?: boolean;
  version?: Promise<string>;
}

async function showPage(options: Options = {}) {
  const opened: Array<[string, string]> = [];
  const dialled: string[] = [];
  const toasts = new FakeToasts();
  const nav = new FakeNavigation();
  const back = new FakeBackButton();
  const overlays = { covered: false, coverPage: async () => overlays.covered };
  const { storage } = serviceHarness(
    'none',
    [
      { provide: DevicePlatform, useValue: new FakeDevicePlatform(options.facts ?? ANDROID_PHONE) },
      {
        provide: InAppBrowser,
        useValue: {
          open: (url: string) => opened.push(['in-app', url]),
          openWithSystem: (url: string) => opened.push(['system', url]),
        },
      },
      {
        provide: Dialler,
        useValue: {
          call: async (number: string) => {
            dialled.push(number);
            if (options.dialFails) {
              throw new Error('no dialler');
            }
          },
        },
      },
      { provide: AppVersion, useValue: { getVersionNumber: () => options.version ?? Promise.resolve('2.4.1') } },
      { provide: Toasts, useValue: toasts },
      { provide: NavigationService, useValue: nav },
      { provide: Platform, useValue: back.asPlatform() },
      { provide: OpenOverlays, useValue: overlays },
    ],
    [AboutPageModule],
  );
  if (options.session) {
    storage.setItem(AppConfig.SESSION_KEY(), JSON.stringify([options.session]));
  }
  const fixture = TestBed.createComponent(AboutPage);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const entry = (name: string) => element.querySelector<HTMLElement>(`.entry-${name}`);
  const lines = (name: string) => Array.from(entry(name)?.querySelectorAll('h3, p') ?? []).map((line) => line.textContent?.trim());
  return { fixture, page: fixture.componentInstance, element, entry, lines, opened, dialled, toasts, nav, back, overlays };
}

const client = (sucursal: unknown) => ({
  session: true,
  user: 202,
  guest: false,
  sucursal,
  cliente: '0002002',
  depura_pendiente: false,
  token_veko: null,
});
const GUEST = { session: true, user: -1, guest: true, depura_pendiente: false, token_veko: null };

interface BranchLines {
  mail: string;
  phone: string[] | null;
  whatsapp: string[] | null;
  map: string[] | null;
}

const BUENOS_AIRES: BranchLines = {
  mail: BA_MAIL,
  phone: ['Llamar al', 'Tel/Fax: (011) 4582-1500'],
  whatsapp: ['WhatsApp Buenos Aires', '+54 9 11 3456-1500'],
  map: ['Buenos Aires', 'Abrir en Google Maps'],
};
const MENDOZA: BranchLines = {
  mail: MZ_MAIL,
  phone: ['Llamar al', 'Tel/Fax: (0261) 424-3300'],
  whatsapp: ['WhatsApp Mendoza', '+54 9 261 455-3300'],
  map: ['Mendoza', 'Abrir en Google Maps'],
};

describe('AboutPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  describe('entries by branch', () => {
    it.each<[string, Session, BranchLines]>([
      ['no session', null, BUENOS_AIRES],
      ['a guest', GUEST, BUENOS_AIRES],
      ['branch 1', client(1), BUENOS_AIRES],
      ['branch 2 stored as a text', client('2'), MENDOZA],
      ['branch 2 stored as a number', client(2), MENDOZA],
      ['branch 3', client(3), { mail: BA_MAIL, phone: null, whatsapp: null, map: null }],
    ])('%s', async (_name, session, expected) => {
      const { page, entry, lines, opened } = await showPage({ session });
      page.openMail();
      expect(opened).toEqual([['system', expected.mail]]);
      expect(entry('phone') ? lines('phone') : null).toEqual(expected.phone);
      expect(entry('whatsapp') ? lines('whatsapp') : null).toEqual(expected.whatsapp);
      expect(entry('map') ? lines('map') : null).toEqual(expected.map);
      expect(lines('web')).toEqual(['Página web', AppConfig.SITE_URL().replace('http://', '')]);
      expect(lines('version')).toEqual(['Versión', '2.4.1']);
    });
  });

  it.each<[string, ScreenFacts, Array<[string, string]>]>([
    ['Android opens the site in the in-app browser', ANDROID_PHONE, [['in-app', AppConfig.SITE_URL()]]],
    ['iOS opens nothing', IOS_PHONE, []],
  ])('the web entry: %s', async (_name, facts, expected) => {
    const { entry, opened } = await showPage({ facts });
    expect(entry('web')).not.toBeNull();
    entry('web')!.click();
    expect(opened).toEqual(expected);
  });

  it.each<[string, Session, boolean, string[], Array<[string, number]>]>([
    ['a call that starts shows nothing', client(1), false, ['01145821500'], []],
    [
      'a failed call of branch 2 names its number',
      client('2'),
      true,
      ['02614243300'],
      [['No se ha podido abrir el teléfono.\nIntente marcar manualmente (0261) 424-3300', 10000]],
    ],
  ])('the phone entry: %s', async (_name, session, dialFails, dialled, toasts) => {
    const shown = await showPage({ session, dialFails });
    shown.entry('phone')!.click();
    await shown.fixture.whenStable();
    expect([shown.dialled, shown.toasts.shown]).toEqual([dialled, toasts]);
  });

  it('the WhatsApp entry opens the chat of the branch number', async () => {
    const { entry, opened } = await showPage({ session: client(2) });
    entry('whatsapp')!.click();
    expect(opened).toEqual([['system', 'https://wa.me/5492614553300']]);
  });

  it('the map entry pushes the single-location map with the branch zone', async () => {
    const { entry, nav } = await showPage({ session: client('2') });
    entry('map')!.click();
    expect(nav.pushed).toEqual([['ModalGmapPage', { multiple: false, gmapdata: AppConfig.MAPS_ZONES()[2] }]]);
  });

  describe('the version', () => {
    it('stays hidden until the platform reports it', async () => {
      let report!: (version: string) => void;
      const { fixture, entry } = await showPage({ version: new Promise((resolve) => (report = resolve)) });
      expect(entry('version')).toBeNull();
      report('3.0.0');
      await fixture.whenStable();
      fixture.detectChanges();
      expect(entry('version')?.textContent).toContain('3.0.0');
    });

    it('stays hidden when the platform cannot tell', async () => {
      const { fixture, entry } = await showPage({ version: Promise.reject(new Error('no version')) });
      await fixture.whenStable();
      fixture.detectChanges();
      expect(entry('version')).toBeNull();
    });
  });

  it.each<[string, ScreenFacts, string, string[][]]>([
    ['a phone: one column in order', ANDROID_PHONE, '¿Consultas o sugerencias?', [['mail', 'web', 'phone', 'whatsapp', 'map', 'version']]],
    [
      'a tablet: map and picture on the right',
      ANDROID_TABLET,
      '¿Problemas o sugerencias?',
      [
        ['mail', 'web', 'phone', 'whatsapp', 'version'],
        ['map', 'picture'],
      ],
    ],
  ])('layout of %s', async (_name, facts, mailLine, columns) => {
    const { element, lines } = await showPage({ facts });
    const namesIn = (column: Element) =>
      Array.from(column.querySelectorAll('ion-item, img')).map((el) =>
        el.tagName === 'IMG'
          ? el.getAttribute('src') === 'assets/images/mapa.PNG'
            ? 'picture'
            : '?'
          : el.className.match(/entry-(\w+)/)![1],
      );
    const shownColumns = Array.from(element.querySelectorAll('.about-list, .about-left, .about-right'));
    expect(shownColumns.map(namesIn)).toEqual(columns);
    expect(lines('mail')).toEqual([mailLine, 'Enviar un correo']);
    expect(element.querySelector('.about-title')?.textContent).toBe('Acerca');
  });

  describe('back action', () => {
    it('pops the page at priority 101 until the page is left', async () => {
      const { page, back, nav } = await showPage();
      expect(back.priorities()).toEqual([101]);
      back.press();
      await vi.waitFor(() => expect(nav.calls).toEqual(['pop']));
      page.ionViewWillLeave();
      page.ionViewWillEnter();
      expect(back.priorities()).toEqual([]);
    });

    it('passes the press on while an overlay or the side menu is open', async () => {
      const { back, nav, overlays } = await showPage();
      overlays.covered = true;
      const shell = vi.fn();
      back.backButton.subscribeWithPriority(0, shell);
      back.press();
      await vi.waitFor(() => expect(shell).toHaveBeenCalledTimes(1));
      expect(nav.calls).toEqual([]);
    });
  });

  it('publishes its title each time it becomes active', async () => {
    const { page } = await showPage();
    const titles: unknown[] = [];
    TestBed.inject(EventBus).subscribe(NAV_SET_PAGE, (title) => titles.push(title));
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(titles).toEqual(['Acerca', 'Acerca']);
  });
});
