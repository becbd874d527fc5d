/*
 * Tests the magazine page as rendered, from the request it sends to the images, texts and buttons
 * in its DOM. showPage creates the component, lets it send its request and returns that request
 * still unanswered, with helpers to answer it and read the view. A test therefore sees the waiting
 * state first and decides the outcome itself. Calls to the image viewer are recorded in shown
 * instead of opening anything.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../../config/app-config';
import { ScreenFacts } from '../../config/tablet-grid';
import { DevicePlatform } from '../../platform/device-platform';
import { ImageViewer } from '../../platform/image-viewer';
import { CLIENT_TOKEN, serviceHarness } from '../../testing/service-harness';
import { EventBus } from '../../shared/event-bus/event-bus';
import { NAV_SET_PAGE } from '../../shared/event-bus/topics';
import { FakeDevicePlatform } from '../../testing/fake-device-platform';
import { VazazedPageModule } from './vazazed.module';
import { VazazedPage } from './vazazed.page';

/**
 * The two sets of facts differ only in screen size, so size alone decides between phone and tablet
 * layout.
 */
const PHONE: ScreenFacts = { isInstalledApp: true, isIos: false, width: 390, height: 844 };
const TABLET: ScreenFacts = { isInstalledApp: true, isIos: false, width: 1280, height: 800 };

async function showPage(facts: ScreenFacts = PHONE) {
  const shown: Array<[string, string | undefined]> = [];
  // The providers have to be in place before the component is created, because it injects them in
  // its field initializers.
  serviceHarness(
    'client',
    [
      { provide: DevicePlatform, useValue: new FakeDevicePlatform(facts) },
      { provide: ImageViewer, useValue: { show: (source: string, title?: string) => shown.push([source, title]) } },
    ],
    [VazazedPageModule],
  );
  const fixture = TestBed.createComponent(VazazedPage);
  // The first change detection runs ngOnInit, which sends the request.
  fixture.detectChanges();
  await fixture.whenStable();
  const http = TestBed.inject(HttpTestingController);
  // Fails unless exactly one matching request is pending, so every test also proves that the page
  // asks once.
  const request = http.expectOne((r) => r.url.endsWith('vazazed'));
  const element = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  return {
    element,
    shown,
    request,
    // Flushes first and renders second: the DOM shows the new sheets only after another change
    // detection.
    answer: (body: unknown) => (request.flush(JSON.stringify(body)), render()),
    // Reads the attribute as written; the src property would give the address as resolved by the
    // browser.
    images: () => Array.from(element.querySelectorAll<HTMLImageElement>('.sheet-image')).map((img) => img.getAttribute('src')),
    // A null empty means the element is absent, which differs from an element present without
    // text.
    state: () => ({
      spinner: !!element.querySelector('ion-spinner'),
      empty: element.querySelector('.page-empty')?.textContent ?? null,
    }),
    render,
    page: fixture.componentInstance,
  };
}

const revista = (name: string) => `${AppConfig.REMOTE_DATA_PATH()}revista/${name}`;

describe('VazazedPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('asks "vazazed" with the token alone and shows one image per sheet in order', async () => {
    const { request, answer, images, state } = await showPage();
    expect(atob(request.request.headers.get('mydata')!)).toBe(`{"token":"${CLIENT_TOKEN}"}`);
    expect(state()).toEqual({ spinner: true, empty: null });
    // Three sheets give two images: the one with an empty file name is dropped, the order is kept,
    // and the space in the first name becomes %20.
    answer({ error: false, data: [{ archivo_hoja: 'hoja 02.jpg' }, { archivo_hoja: 'hoja-01.jpg' }, { archivo_hoja: '' }] });
    expect(images()).toEqual([revista('hoja%2002.jpg'), revista('hoja-01.jpg')]);
    expect(state()).toEqual({ spinner: false, empty: null });
  });

  // All four outcomes must end in the same view. The first three arrive as answers and reach
  // setSheets with an empty list; the failed request gets there through the error callback.
  it.each<[string, (s: Awaited<ReturnType<typeof showPage>>) => void]>([
    ['an empty list', (s) => s.answer({ error: false, data: [] })],
    ['a refusal', (s) => s.answer({ error: true, message: 'no' })],
    ['a data that is not a list', (s) => s.answer({ error: false, data: { archivo_hoja: 'x.jpg' } })],
    ['a failed request', (s) => (s.request.flush('caído', { status: 500, statusText: 'Server Error' }), s.render())],
  ])('%s ends the spinner with the empty text', async (_name, outcome) => {
    const shown = await showPage();
    outcome(shown);
    expect(shown.images()).toEqual([]);
    expect(shown.state()).toEqual({ spinner: false, empty: 'No se han encontrado productos.' });
  });

  it('opens the tapped sheet in the image viewer', async () => {
    const { answer, element, shown } = await showPage();
    answer({ error: false, data: [{ archivo_hoja: 'a.jpg' }, { archivo_hoja: 'b.jpg' }] });
    const buttons = element.querySelectorAll<HTMLButtonElement>('button.sheet');
    expect(buttons[1].getAttribute('aria-label')).toBe('Ver página 2');
    // Index 1 is the second sheet, so both its label and the viewer's title say page 2, as
    // numbering starts at 1.
    buttons[1].click();
    expect(shown).toEqual([[revista('b.jpg'), 'Página 2']]);
  });

  it.each([
    ['a phone', PHONE, false],
    ['a tablet', TABLET, true],
  ])('the sheets stand in a half-wide column on a tablet only: %s', async (_name, facts, half) => {
    // The facts must be given at creation, when the fake platform is built from them.
    const { answer, element } = await showPage(facts);
    answer({ error: false, data: [{ archivo_hoja: 'a.jpg' }] });
    expect(element.querySelector('.sheets')!.classList.contains('sheets-tablet')).toBe(half);
  });

  it('publishes its title each time it becomes active', async () => {
    const { page } = await showPage();
    const titles: unknown[] = [];
    // Subscribed after the page is shown, so only the title published by the call below is
    // recorded.
    TestBed.inject(EventBus).subscribe(NAV_SET_PAGE, (title) => titles.push(title));
    page.ionViewWillEnter();
    expect(titles).toEqual(['Vazazed']);
  });
});
