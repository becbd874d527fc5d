/*
 * Runs the offers page against a fake server, device, download and file viewer, and checks what
 * the user sees and what is asked of each. `showPage` builds the page and returns with its first
 * request still unanswered, so a test decides when and how the server replies. Scrolls, downloads
 * and taps are then driven through the returned helpers, which record calls in arrays. Most tests
 * follow the same order: show, answer, act, and compare the logs with the texts on the page.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertOptions } from '@ionic/angular';
import { Alerts } from '../../shared/overlays/alerts';
import { AppConfig } from '../../config/app-config';
import { ScreenFacts } from '../../config/tablet-grid';
import { DevicePlatform } from '../../platform/device-platform';
import { FileOpener, FileTransfer } from '../../platform/file-transfer';
import { CLIENT_TOKEN, serviceHarness } from '../../testing/service-harness';
import { EventBus } from '../../shared/event-bus/event-bus';
import { NAV_SET_PAGE } from '../../shared/event-bus/topics';
import { FakeDevicePlatform } from '../../testing/fake-device-platform';
import { FakeAlerts } from '../../testing/fake-overlays';
import { OffersPageModule } from './offers.module';
import { OffersPage } from './offers.page';

/**
 * Differs from TABLET in nothing but the screen size, so the size alone decides between rows and
 * cards.
 */
const PHONE: ScreenFacts = { isInstalledApp: true, isIos: false, width: 390, height: 844 };
const TABLET: ScreenFacts = { isInstalledApp: true, isIos: false, width: 1280, height: 800 };

/**
 * The file name is `unknown` so that a test can send what a server should not, such as the number
 * 12.
 */
const offer = (id: number, archivo_oferta: unknown = `promo-${id}.pdf`) => ({
  id_oferta: id,
  nombre_oferta: `Promo ${id}`,
  inicio_oferta: '01/12/2026',
  fin_oferta: '31/12/2026',
  archivo_oferta,
  app_thumb: `https://demo.test/thumbs/${id}.svg`,
});

interface Options {
  facts?: ScreenFacts;
  downloadFails?: boolean;
  viewerFails?: boolean;
}

/**
 * Call it once per test, before anything else: it configures the TestBed and creates the page.
 * Without `facts` the device is a phone.
 */
async function showPage(options: Options = {}) {
  const downloads: Array<[string, string]> = [];
  const opened: Array<[string, string]> = [];
  const alerts = new FakeAlerts();
  // Does nothing until a download starts; each download then puts its own ending here.
  let finishDownload: () => void = () => undefined;
  serviceHarness(
    'client',
    [
      { provide: DevicePlatform, useValue: new FakeDevicePlatform(options.facts ?? PHONE) },
      {
        provide: FileTransfer,
        useValue: {
          // The promise stays open until the test calls `finishDownload`, which makes the time
          // during a download observable.
          download: (url: string, fileName: string) =>
            new Promise((resolve, reject) => {
              downloads.push([url, fileName]);
              finishDownload = () =>
                options.downloadFails ? reject(new Error('offline')) : resolve({ path: `data/${fileName}`, name: fileName });
            }),
        },
      },
      {
        provide: FileOpener,
        useValue: {
          open: async (file: { name: string }, mimeType: string) => {
            // Logged before the possible failure, so a viewer that fails still counts as having
            // been asked.
            opened.push([file.name, mimeType]);
            if (options.viewerFails) {
              throw new Error('no viewer');
            }
          },
        },
      },
      {
        provide: Alerts,
        useValue: alerts,
      },
    ],
    [OffersPageModule],
  );
  const fixture = TestBed.createComponent(OffersPage);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  const element = fixture.nativeElement as HTMLElement;
  const page = fixture.componentInstance;
  const render = () => fixture.detectChanges();
  // `match` also takes the requests it finds off the open list, so a request is answered and
  // logged once only.
  const pending = () => http.match((r) => r.url.endsWith('offers'));
  const completed: number[] = [];
  let scrolls = 0;
  return {
    page,
    element,
    downloads,
    opened,
    alerts,
    render,
    http,
    /** The decoded `mydata` of every "offers" request still unanswered, answering each with `body`. */
    answerAll: (body: unknown | ((request: TestRequest) => unknown)): string[] =>
      pending().map((request) => {
        // The request's parameters travel as base64 JSON in the `mydata` header; the tests compare
        // the decoded text, so the order of its members matters.
        const sent = atob(request.request.headers.get('mydata')!);
        const answer = typeof body === 'function' ? (body as (r: TestRequest) => unknown)(request) : body;
        if (answer === 'fail') {
          request.flush('caído', { status: 500, statusText: 'Server Error' });
        } else {
          // Sent as JSON text, not as an object, so the parsing of an answer is part of what is
          // tested.
          request.flush(JSON.stringify(answer));
        }
        render();
        return sent;
      }),
    // Calls the list's `loadNext` directly instead of raising a scroll event. The callback logs
    // the turn's number, which shows that the loader of that very scroll was ended.
    scroll: () => {
      const turn = ++scrolls;
      page['list'].loadNext(() => completed.push(turn));
    },
    completed,
    // Wrapped in a function so that it reads the variable at the time of the call; handing over
    // the variable itself would fix it to the initial one that does nothing.
    finishDownload: () => finishDownload(),
    rows: () => Array.from(element.querySelectorAll('.offer-row, .offer-card')),
    texts: (selector: string) => Array.from(element.querySelectorAll(selector)).map((el) => el.textContent?.trim()),
    spinner: () => !!element.querySelector('.list-spinner, .page-spinner'),
  };
}

const K = CLIENT_TOKEN;

describe('OffersPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The expected requests in order: the first carries only the token, the later ones a page and an
  // equal offset, counting from 1.
  const PAGES = [
    `{"token":"${K}"}`,
    `{"page":1,"offset":1,"token":"${K}"}`,
    `{"page":2,"offset":2,"token":"${K}"}`,
    `{"page":3,"offset":3,"token":"${K}"}`,
  ];

  describe('paging', () => {
    // Each case gives the answers (the first for the opening request, the others for one scroll
    // each), the requests expected, the names shown and the scrolls completed. A refusal with
    // `error: true` uses up its page, so page 2 follows page 1; a failed request does not, so page
    // 1 is asked twice.
    it.each<[string, unknown[], string[], string[], number[]]>([
      [
        'three scrolls ask pages 1, 2 and 3, also after empty pages',
        [
          { error: false, data: [offer(1)] },
          { error: false, data: [] },
          { error: false, data: [] },
          { error: false, data: [] },
        ],
        PAGES,
        ['Promo 1'],
        [1, 2, 3],
      ],
      [
        'rows of further pages are appended in order',
        [
          { error: false, data: [offer(1), offer(2)] },
          { error: false, data: [offer(3)] },
          { error: false, data: [offer(4), offer(5)] },
        ],
        PAGES.slice(0, 3),
        ['Promo 1', 'Promo 2', 'Promo 3', 'Promo 4', 'Promo 5'],
        [1, 2],
      ],
      [
        'a refused page adds nothing and the next scroll asks the page after it',
        [{ error: false, data: [offer(1)] }, { error: true }, { error: false, data: [offer(3)] }],
        PAGES.slice(0, 3),
        ['Promo 1', 'Promo 3'],
        [1, 2],
      ],
      [
        'a further page whose data is not a list adds nothing',
        [
          { error: false, data: [offer(1)] },
          { error: false, data: { 0: offer(2) } },
        ],
        PAGES.slice(0, 2),
        ['Promo 1'],
        [1],
      ],
      [
        'a failed page ends its loader and the next scroll asks it again',
        [{ error: false, data: [offer(1)] }, 'fail', { error: false, data: [offer(2)] }],
        [PAGES[0], PAGES[1], PAGES[1]],
        ['Promo 1', 'Promo 2'],
        [1, 2],
      ],
    ])('%s', async (_name, answers, sent, names, completedTurns) => {
      const shown = await showPage();
      const asked = shown.answerAll(answers[0]);
      for (const answer of answers.slice(1)) {
        shown.scroll();
        // Answers each scroll before the next one starts, so two pages are never under way
        // together.
        asked.push(...shown.answerAll(answer));
      }
      // Lets callbacks already queued as microtasks run before the completed turns are compared.
      await Promise.resolve();
      expect(asked).toEqual(sent);
      expect(shown.texts('.offer-name')).toEqual(names);
      expect(shown.completed).toEqual(completedTurns);
    });

    // A refusal and unusable data read like an empty list; only a failed request gets the error
    // text.
    it.each<[string, unknown, string]>([
      ['an empty list', { error: false, data: [] }, 'No se han encontrado promociones.'],
      ['a refusal', { error: true, message: 'no' }, 'No se han encontrado promociones.'],
      ['a data that is not a list', { error: false, data: 'Promo 1' }, 'No se han encontrado promociones.'],
      ['a failed request', 'fail', 'Ha ocurrido un error'],
    ])('a first page with %s ends the spinner with its text', async (_name, answer, text) => {
      const shown = await showPage();
      const said = () => shown.texts('.list-empty, .list-failed-text');
      expect([shown.spinner(), said()]).toEqual([true, []]);
      shown.answerAll(answer);
      expect([shown.spinner(), said(), shown.rows().length]).toEqual([false, [text], 0]);
      // With no first page to continue from, the scroll loader must not be in the page either.
      expect(shown.element.querySelector('ion-infinite-scroll')).toBeNull();
    });
  });

  it.each<[string, ScreenFacts, string[], string[]]>([
    ['a phone shows rows without thumbnails', PHONE, ['offer-row'], []],
    ['a tablet shows cards with thumbnails', TABLET, ['offer-card'], ['https://demo.test/thumbs/7.svg']],
  ])('%s', async (_name, facts, classes, thumbs) => {
    const shown = await showPage({ facts });
    shown.answerAll({ error: false, data: [offer(7)] });
    expect(shown.rows().map((row) => row.className)).toEqual(classes);
    // A phone row must contain no thumbnail at all, although the server sent an address for it.
    expect(Array.from(shown.element.querySelectorAll('.offer-thumb')).map((img) => img.getAttribute('src'))).toEqual(thumbs);
    expect(shown.texts('.offer-text .offer-name')).toEqual(['Promo 7']);
    expect(shown.texts('.offer-dates')).toEqual(['01/12/2026 a 31/12/2026']);
  });

  describe('download', () => {
    const ofertas = (name: string) => `${AppConfig.REMOTE_DATA_PATH()}ofertas/${name}`;
    const ERROR_ALERT: AlertOptions = {
      header: 'ERROR',
      message: 'Ha ocurrido un error en la descarga',
      buttons: [],
      backdropDismiss: true,
    };

    // Each case gives the server's file name, the options, the downloads as address and local
    // name, the files opened with their types, and the alerts. The local name is "file" plus the
    // extension in its original case, so "promo-1.PDF" becomes "file.PDF" and is still opened as a
    // PDF. For the refused names nothing is downloaded. The number 12 ends up there because
    // `offerRow` turns a name that is not a string into an empty one.
    it.each<[string, unknown, Options, Array<[string, string]>, Array<[string, string]>, AlertOptions[]]>([
      ['a pdf opens as a PDF', 'promo-1.pdf', {}, [[ofertas('promo-1.pdf'), 'file.pdf']], [['file.pdf', 'application/pdf']], []],
      [
        'a PDF in capitals keeps its case',
        'promo-1.PDF',
        {},
        [[ofertas('promo-1.PDF'), 'file.PDF']],
        [['file.PDF', 'application/pdf']],
        [],
      ],
      [
        'a name with a blank is one encoded segment',
        'promo 5.docx',
        {},
        [[ofertas('promo%205.docx'), 'file.docx']],
        [['file.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document']],
        [],
      ],
      ['a type outside the table is saved, not opened', 'promo-8.jpeg', {}, [[ofertas('promo-8.jpeg'), 'file.jpeg']], [], [ERROR_ALERT]],
      ['a failed download', 'promo-1.pdf', { downloadFails: true }, [[ofertas('promo-1.pdf'), 'file.pdf']], [], [ERROR_ALERT]],
      [
        'a failed viewer',
        'promo-1.xlsx',
        { viewerFails: true },
        [[ofertas('promo-1.xlsx'), 'file.xlsx']],
        [['file.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet']],
        [ERROR_ALERT],
      ],
      ['a name whose whole text is no extension is refused', 'promo-diciembre', {}, [], [], [ERROR_ALERT]],
      ['a name ending in a folder climb is refused', 'promo.pdf/..', {}, [], [], [ERROR_ALERT]],
      ['no name is refused', 12, {}, [], [], [ERROR_ALERT]],
    ])('%s', async (_name, archivo, options, downloads, opened, alerts) => {
      const shown = await showPage(options);
      shown.answerAll({ error: false, data: [offer(1, archivo)] });
      // Not awaited yet, since the download cannot end before the next line. `downloadOffer` has
      // to reach `download` without waiting first: otherwise `finishDownload` would still do
      // nothing and `done` would never settle.
      const done = shown.page.downloadOffer(shown.page['list'].rows[0]);
      shown.finishDownload();
      await done;
      shown.render();
      expect([shown.downloads, shown.opened, shown.alerts.shown]).toEqual([downloads, opened, alerts]);
      // However the download ended, the spinner is gone and the list is still there.
      expect([shown.spinner(), shown.rows().length]).toEqual([false, 1]);
    });

    it('shows the spinner while a file downloads and ignores further taps until it ends', async () => {
      const shown = await showPage();
      shown.answerAll({ error: false, data: [offer(1), offer(2)] });
      shown.element.querySelectorAll<HTMLButtonElement>('.offer-eye')[0].click();
      // This tap is on the other offer, so a second download would appear in the log as
      // "promo-2.pdf".
      shown.element.querySelectorAll<HTMLButtonElement>('.offer-text')[1].click();
      await Promise.resolve();
      shown.render();
      expect([shown.spinner(), shown.downloads]).toEqual([true, [[ofertas('promo-1.pdf'), 'file.pdf']]]);
      shown.finishDownload();
      // A click returns no promise to await, so the end of the download is awaited through the
      // page's own flag.
      await vi.waitFor(() => expect(shown.page.downloading).toBe(false));
      shown.render();
      expect([shown.spinner(), shown.downloads, shown.opened]).toEqual([
        false,
        [[ofertas('promo-1.pdf'), 'file.pdf']],
        [['file.pdf', 'application/pdf']],
      ]);
    });

    it('a tablet card opens the same file as a phone row', async () => {
      const shown = await showPage({ facts: TABLET });
      shown.answerAll({ error: false, data: [offer(3, 'promo-3.xlsx')] });
      shown.element.querySelector<HTMLButtonElement>('.offer-card .offer-text')!.click();
      shown.finishDownload();
      // The second tap has to wait for the first file, because taps during a download are ignored.
      await vi.waitFor(() => expect(shown.opened).toHaveLength(1));
      shown.element.querySelector<HTMLButtonElement>('.offer-card .offer-eye')!.click();
      shown.finishDownload();
      await vi.waitFor(() => expect(shown.opened).toHaveLength(2));
      // The card's text and its eye button lead to the same download, hence two equal entries.
      expect(shown.downloads).toEqual([
        [ofertas('promo-3.xlsx'), 'file.xlsx'],
        [ofertas('promo-3.xlsx'), 'file.xlsx'],
      ]);
    });
  });

  it('publishes its title each time it becomes active', async () => {
    const { page } = await showPage();
    const titles: unknown[] = [];
    TestBed.inject(EventBus).subscribe(NAV_SET_PAGE, (title) => titles.push(title));
    // Ionic's hook is called by hand, as no navigation takes place here. The subscription comes
    // after the page was built, so the single title expected is the one this call publishes.
    page.ionViewWillEnter();
    expect(titles).toEqual(['Promociones']);
  });
});
