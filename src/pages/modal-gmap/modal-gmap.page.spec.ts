/*
 * Drives the map page as a whole against a fake map, dialogs, alerts and navigation, with the
 * stores request answered by hand. `openMap` builds and enters the page, and `storesMap` goes on
 * to answer its request. A test then plays the outside world: it gives or refuses a location, taps
 * a marker, or closes a dialog with a value. The assertions read what the fakes recorded. Each
 * outside step needs a `settle` before the assertions that depend on it, because the page reacts
 * through promises.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Alerts } from '../../shared/overlays/alerts';
import { AppConfig } from '../../config/app-config';
import { MapView } from '../../platform/map-view';
import { DialogService } from '../../shared/dialogs/dialog.service';
import { EventBus } from '../../shared/event-bus/event-bus';
import { NAV_SET_PAGE } from '../../shared/event-bus/topics';
import { NavigationService } from '../../shared/navigation/navigation.service';
import { PageRegistry } from '../../shared/navigation/page-registry';
import { FakeDialogs } from '../../testing/fake-dialogs';
import { FakeMapView, FakeNativeMap } from '../../testing/fake-map-view';
import { FakeNavigation } from '../../testing/fake-navigation';
import { FakeAlerts } from '../../testing/fake-overlays';
import { answerRequest, CLIENT_TOKEN, serviceHarness } from '../../testing/service-harness';
import { DEFAULT_MARKER_TEXT, DEFAULT_POSITION } from './map-defaults';
import { ModalGmapPageModule } from './modal-gmap.module';
import { ModalGmapPage } from './modal-gmap.page';

class TermsDialog {}
class ProgrammeDialog {}
/**
 * The page finds its dialogs by these names through the registry. Empty classes are enough, since
 * `openedDialogs` tells them apart by identity.
 */
const DIALOGS: Record<string, Type<unknown>> = { ModalBasesLocalesPage: TermsDialog, ModalProgramaPage: ProgrammeDialog };

/**
 * Waits for one timer turn, which lets the promise callbacks already queued, and those they queue
 * in turn, run before a test looks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Id and position are untyped so that a case can pass text, numbers, blanks or plain words where
 * coordinates belong.
 */
const SHOP = (id: unknown, name: string, lat: unknown, lng: unknown) => ({
  web_id_programa: id,
  web_nombre_programa: name,
  web_telefono_programa: '(011) 4611-2233',
  web_email_programa: `${name}@shops.example`,
  web_web_programa: '',
  web_descuento_programa: '1',
  web_porcentaje_programa: '10',
  web_legalidad_programa: `Bases de ${name}`,
  web_latitud: lat,
  web_longitud: lng,
});

/**
 * A null `vehiculos` leaves `id_vehiculo` out of the request. `articulo` is not sent either, but
 * it is handed to the programme dialog later.
 */
const FROM_LIST = { multiple: true, marca: '100', familia: 'F001', vehiculos: null, articulo: 'BOS0986AF0001' };

async function openMap(navData: unknown, session: 'client' | 'none' = 'none') {
  const maps = new FakeMapView();
  const dialogs = new FakeDialogs();
  const alerts = new FakeAlerts();
  const nav = new FakeNavigation();
  const harness = serviceHarness(
    session,
    [
      { provide: MapView, useValue: maps },
      { provide: DialogService, useValue: dialogs },
      { provide: Alerts, useValue: alerts },
      { provide: NavigationService, useValue: nav },
      { provide: PageRegistry, useValue: { component: (name: string) => DIALOGS[name] } },
    ],
    [ModalGmapPageModule],
  );
  const titles: unknown[] = [];
  // Subscribed before the page exists, so that a title sent while it is created or entered is not
  // missed.
  TestBed.inject(EventBus).subscribe(NAV_SET_PAGE, (title) => titles.push(title));
  const fixture = TestBed.createComponent(ModalGmapPage);
  // Set before the first `detectChanges`, which runs the page's init hook. The cast lets a case
  // pass incomplete or wrong data.
  fixture.componentInstance.navData = navData as never;
  fixture.detectChanges();
  // Ionic's view hooks are not run by a test fixture, so the page is entered by hand.
  fixture.componentInstance.ionViewWillEnter();
  await settle();
  return {
    ...harness,
    fixture,
    page: fixture.componentInstance,
    maps,
    dialogs,
    /** Which dialogs opened, in order, with the programme they were opened for. */
    openedDialogs: () => dialogs.opened.map((d) => [d.component === TermsDialog ? 'terms' : 'programme', d.props?.['id_programa']]),
    alerts,
    nav,
    titles,
    // Looked up on each call rather than once: for the stores map, the map is created after the
    // request is answered, when `openMap` has already returned.
    map: () => maps.maps[0] as FakeNativeMap,
  };
}

/** Opens the stores map and answers its request with these shops. */
async function storesMap(data: unknown, navData: unknown = FROM_LIST) {
  const opened = await openMap(navData);
  answerRequest(opened.http, { error: false, data });
  await settle();
  return opened;
}

describe('ModalGmapPage stores request', () => {
  it.each([
    ['from the product list: no vehicle', FROM_LIST, 'none', '{"token":"GUEST","id_marca":"100","id_familia":"F001"}'],
    [
      'from the product page: with its vehicles',
      { ...FROM_LIST, vehiculos: 'FORD FIESTA 1.0 3P 1990' },
      'none',
      '{"token":"GUEST","id_marca":"100","id_familia":"F001","id_vehiculo":"FORD FIESTA 1.0 3P 1990"}',
    ],
    ['without brand or family', { multiple: true, marca: 0, familia: '', articulo: 'X' }, 'none', '{"token":"GUEST"}'],
    ['for a signed-in client', FROM_LIST, 'client', `{"token":"${CLIENT_TOKEN}","id_marca":"100","id_familia":"F001"}`],
  ] as const)('%s', async (_case, navData, session, params) => {
    const { http } = await openMap(navData, session);
    const sent = answerRequest(http, { error: false, data: [] });
    // The parameters are compared as one JSON text, so their order counts too. A brand of 0 and an
    // empty family are left out rather than sent. GUEST is swapped for the configured guest token,
    // so the cases do not depend on its value.
    expect([sent.method, sent.path, sent.params]).toEqual(['GET', 'stores', params.replace('GUEST', AppConfig.GUEST_TOKEN())]);
  });
});

describe('ModalGmapPage stores map', () => {
  it('draws one marker per shop, shops of one programme sharing the later record, and bounces "Estás acá" where the visitor is', async () => {
    // Coordinates arrive as text, as numbers and as text with spaces around it, and each must
    // reach the map as a number: ' -34.6047 ' becomes -34.6047.
    const { map, titles } = await storesMap([
      SHOP(21, 'Red Cuyo Godoy Cruz', '-32.9260', '-68.8450'),
      SHOP(21, 'Red Cuyo Guaymallén', -32.899, -68.79),
      SHOP(12, 'Autopartes Caballito', ' -34.6047 ', '-58.4331'),
    ]);
    // The location comes after the shops are drawn, so "Estás acá" is the last marker. The camera
    // was created at the head office and makes its one move now, to the visitor.
    map().locate({ lat: -34.61, lng: -58.44 });
    await settle();
    expect(map().options.camera).toEqual({ target: DEFAULT_POSITION, tilt: 30, zoom: 15, bearing: 50 });
    expect(map().markers.map((m) => [m.options.title, m.options.position, m.bouncing, m.tappable])).toEqual([
      ['Red Cuyo Godoy Cruz', { lat: -32.926, lng: -68.845 }, false, true],
      ['Red Cuyo Guaymallén', { lat: -32.899, lng: -68.79 }, false, true],
      ['Autopartes Caballito', { lat: -34.6047, lng: -58.4331 }, false, true],
      ['Estás acá', { lat: -34.61, lng: -58.44 }, true, false],
    ]);
    expect(map().marker('Estás acá')!.options.icon).toEqual({ url: 'assets/images/self_marker.png', size: { width: 50, height: 50 } });
    expect(map().cameraMoves).toEqual([{ target: { lat: -34.61, lng: -58.44 }, zoom: 15 }]);
    expect(titles).toEqual(['Map']);
  });

  it('skips and logs a shop without a valid position, and a shop without a programme does nothing when tapped', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The first three fail on latitude: empty, a word, and -95, which is below the lowest latitude
    // of -90. The two with programme 0 and '' have a good position, so they are drawn but cannot
    // be tapped. The null entry adds no marker and must not break the loop over the others.
    const { map, openedDialogs } = await storesMap([
      SHOP(11, 'Sin latitud', '', '-58.44'),
      SHOP(12, 'Texto', 'cerca', '-58.44'),
      SHOP(13, 'Fuera del mundo', '-95', '-58.44'),
      SHOP(0, 'Programa cero', '-34.60', '-58.44'),
      SHOP('', 'Programa vacío', '-34.60', '-58.44'),
      null,
    ]);
    expect(map().markers.map((m) => [m.options.title, m.tappable])).toEqual([
      ['Programa cero', false],
      ['Programa vacío', false],
    ]);
    expect(log.mock.calls.filter(([text]) => text === 'map store skipped: no position').map(([, id]) => id)).toEqual([11, 12, 13]);
    map().marker('Programa cero')!.tap();
    await settle();
    expect(openedDialogs()).toEqual([]);
  });

  it.each([
    ['an empty list', []],
    ['a record instead of a list', { web_id_programa: 11 }],
    ['no data at all', undefined],
  ])('shows only "Estás acá" at the head office, with the location refused, for %s', async (_case, data) => {
    // All three answers carry `error: false`, so a list that is empty, missing or of the wrong
    // shape counts as no shops, not as a failure, and no alert appears.
    const { map, alerts } = await storesMap(data);
    // A refused location falls back to the head office, and the marker and the camera move still
    // happen there.
    map().refuseToLocate();
    await settle();
    expect(map().markers.map((m) => [m.options.title, m.options.position, m.bouncing])).toEqual([['Estás acá', DEFAULT_POSITION, true]]);
    expect(map().cameraMoves).toEqual([{ target: DEFAULT_POSITION, zoom: 15 }]);
    expect(alerts.shown).toEqual([]);
  });

  it('logs a marker the map cannot add and draws the others', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const opened = await openMap(FROM_LIST);
    const map = () => opened.maps.maps[0];
    // The fake's own `create` is kept before the spy replaces it; otherwise the spy would call
    // itself. Installing the spy here is early enough, because the map is created once the answer
    // below has come.
    const created = opened.maps.create.bind(opened.maps);
    vi.spyOn(opened.maps, 'create').mockImplementation((element, options) => {
      const drawn = created(element, options) as FakeNativeMap;
      // The failing title has to be known before the map is handed back, since the page adds its
      // markers after that.
      drawn.failingTitles.add('Frenos Mendoza');
      return drawn;
    });
    // The failing shop comes first, so seeing Repuestos Flores drawn shows that one error does not
    // stop the shop after it.
    answerRequest(opened.http, {
      error: false,
      data: [SHOP(22, 'Frenos Mendoza', '-32.88', '-68.84'), SHOP(11, 'Repuestos Flores', '-34.61', '-58.44')],
    });
    await settle();
    expect(map().markers.map((m) => m.options.title)).toEqual(['Repuestos Flores']);
    expect(log.mock.calls.filter(([text]) => text === 'map addMarker error')).toHaveLength(1);
  });
});

describe('ModalGmapPage store terms', () => {
  // Opens a map with three shops of different programmes. `tap` and `close` each wait for the page
  // to react, so a test reads as a plain sequence of steps.
  async function threeShops() {
    const opened = await storesMap([
      SHOP(11, 'Repuestos Flores', '-34.61', '-58.44'),
      SHOP(12, 'Autopartes Caballito', '-34.60', '-58.43'),
      SHOP(13, 'Lubricentro Palermo', '-34.60', '-58.44'),
    ]);
    const tap = async (title: string) => {
      opened.map().marker(title)!.tap();
      await settle();
    };
    const close = async (value: unknown) => {
      opened.dialogs.closeFromInside(value);
      await settle();
    };
    return { ...opened, tap, close };
  }

  it('asks for the terms until they are accepted, then opens each programme at once', async () => {
    const { dialogs, openedDialogs, tap, close } = await threeShops();
    // The first refusal means the next tap asks again. Accepting then opens programme 12 without a
    // second tap. The `close(false)` that follows closes the programme, not the terms, so the
    // acceptance stands and shop 13 goes straight to its programme.
    await tap('Repuestos Flores');
    await close(false);
    await tap('Autopartes Caballito');
    await close(true);
    await close(false);
    await tap('Lubricentro Palermo');
    expect(openedDialogs()).toEqual([
      ['terms', undefined],
      ['terms', undefined],
      ['programme', 12],
      ['programme', 13],
    ]);
    // Index 2 is the third dialog opened, programme 12. The shop's fields lose their `web_` prefix
    // on the way, so `web_web_programa` becomes `web_programa`; the position is left out, and the
    // article comes from the page's own navigation data.
    expect(dialogs.opened[2].props).toEqual({
      id_programa: 12,
      articulo: 'BOS0986AF0001',
      fields: {
        nombre_programa: 'Autopartes Caballito',
        telefono_programa: '(011) 4611-2233',
        email_programa: 'Autopartes Caballito@shops.example',
        web_programa: '',
        descuento_programa: '1',
        porcentaje_programa: '10',
        legalidad_programa: 'Bases de Autopartes Caballito',
      },
    });
  });

  // Even the text 'true' is no acceptance. The second tap on the same shop shows it: the terms
  // come up again instead of programme 11.
  it.each([
    ['no value (a back press)', undefined],
    ['false (its cross or "No acepto")', false],
    ['a value that is not exactly true', 'true'],
  ])('counts %s on the terms as a refusal', async (_case, how) => {
    const { openedDialogs, tap, close } = await threeShops();
    await tap('Repuestos Flores');
    await close(how);
    await tap('Repuestos Flores');
    expect(openedDialogs()).toEqual([
      ['terms', undefined],
      ['terms', undefined],
    ]);
  });

  it('ignores taps on the map while the terms or a programme are open', async () => {
    const { openedDialogs, tap, close } = await threeShops();
    // The tap on shop 12 falls while the terms are open, and the one on shop 13 while programme 11
    // is. Neither opens anything, and accepting the terms leads to the shop tapped first.
    await tap('Repuestos Flores');
    await tap('Autopartes Caballito');
    await close(true);
    await tap('Lubricentro Palermo');
    expect(openedDialogs()).toEqual([
      ['terms', undefined],
      ['programme', 11],
    ]);
  });
});

describe('ModalGmapPage failures and leaving', () => {
  // An answer with `error: true` and an HTTP 500 must look the same to the visitor. The second
  // case takes the one pending request whatever its address.
  it.each([
    ['a refusal', (http: Parameters<typeof answerRequest>[0]) => answerRequest(http, { error: true, message: 'x' })],
    [
      'a failed request',
      (http: Parameters<typeof answerRequest>[0]) => http.match(() => true)[0].flush('no', { status: 500, statusText: 'Error' }),
    ],
  ])('answers %s with the ERROR alert and no map; "Aceptar" goes back', async (_case, answer) => {
    const { http, alerts, maps, nav } = await openMap(FROM_LIST);
    answer(http);
    await settle();
    expect(maps.maps).toEqual([]);
    expect(alerts.summary()).toEqual([['ERROR', 'Lo sentimos. Aún no tenemos locales cargados para este producto.', ['Aceptar']]]);
    alerts.tap('Aceptar');
    expect(nav.calls).toEqual(['pop']);
  });

  it('pops nothing from an alert whose page is no longer on top', async () => {
    const { http, alerts, page, nav } = await openMap(FROM_LIST);
    answerRequest(http, { error: true });
    await settle();
    // The alert is still up when the page leaves. A pop at this point would remove whichever page
    // is now on top, so "Aceptar" must do nothing.
    page.ionViewWillLeave();
    alerts.tap('Aceptar');
    expect(nav.calls).toEqual([]);
  });

  it('holds an answer that comes while the page is covered or leaving until it shows again', async () => {
    const { http, alerts, page } = await openMap(FROM_LIST);
    // The page is out of view before the answer comes, so no alert may appear over another page.
    // Entering again releases the held answer, and the alert appears once.
    page.ionViewWillLeave();
    answerRequest(http, { error: true });
    await settle();
    expect(alerts.shown).toEqual([]);
    page.ionViewWillEnter();
    await settle();
    expect(alerts.summary().map(([header]) => header)).toEqual(['ERROR']);
  });

  it('acts on no answer that arrives after the page was left', async () => {
    const { http, alerts, maps, fixture } = await openMap(FROM_LIST);
    // `match` takes the request off the controller's open list, but the handle still tells whether
    // it was cancelled. Destroying the page must end its subscription, which cancels the request.
    const [request] = http.match(() => true);
    fixture.destroy();
    expect(request.cancelled).toBe(true);
    expect([maps.maps, alerts.shown]).toEqual([[], []]);
  });

  it('destroys the map when left, and a location that comes later adds nothing', async () => {
    const { map, fixture } = await storesMap([SHOP(11, 'Repuestos Flores', '-34.61', '-58.44')]);
    // The shop is drawn but the location is still pending when the page goes. The late answer must
    // neither add "Estás acá" nor move the camera of a map already destroyed.
    fixture.destroy();
    map().locate({ lat: -34.61, lng: -58.44 });
    await settle();
    expect(map().destroyed).toBe(true);
    expect(map().markers.map((m) => m.options.title)).toEqual(['Repuestos Flores']);
    expect(map().cameraMoves).toEqual([]);
  });
});

describe('ModalGmapPage single location', () => {
  const ZONE = { name: 'Mendoza', gmaps: { lat: -32.8908, lng: -68.8272, marker_title: 'MENDOZA\r\nAv. San Martín 1780' } };

  // Position and text are taken together or not at all. The branch with good coordinates but an
  // empty marker text falls back to the head office for both, so the marker does not show one
  // place under another's address. The cases also show that `multiple` may be absent as well as
  // false.
  it.each([
    ['a branch', { multiple: false, gmapdata: ZONE }, { lat: -32.8908, lng: -68.8272 }, 'MENDOZA\r\nAv. San Martín 1780'],
    [
      'a branch without a marker text',
      { gmapdata: { ...ZONE, gmaps: { ...ZONE.gmaps, marker_title: '' } } },
      DEFAULT_POSITION,
      DEFAULT_MARKER_TEXT,
    ],
    [
      'a branch without a latitude',
      { gmapdata: { ...ZONE, gmaps: { lng: -68.8, marker_title: 'M' } } },
      DEFAULT_POSITION,
      DEFAULT_MARKER_TEXT,
    ],
    [
      'a branch whose position is no number',
      { gmapdata: { ...ZONE, gmaps: { ...ZONE.gmaps, lat: 'norte' } } },
      DEFAULT_POSITION,
      DEFAULT_MARKER_TEXT,
    ],
    ['a branch without its position record', { gmapdata: { name: 'Mendoza' } }, DEFAULT_POSITION, DEFAULT_MARKER_TEXT],
    ['no branch (a link)', undefined, DEFAULT_POSITION, DEFAULT_MARKER_TEXT],
  ])('shows %s, asking nothing of the back-end', async (_case, navData, position, title) => {
    const { map, http, openedDialogs } = await openMap(navData);
    // `verify` throws if a request is still open, so a single location must be shown from the
    // navigation data alone.
    http.verify();
    expect(map().options.camera).toEqual({ target: position, tilt: 30, zoom: 15, bearing: 50 });
    // The camera still gets one move, to the very position it was created at. Unlike "Estás acá"
    // this marker does not bounce, and unlike a shop with a programme it cannot be tapped.
    expect(map().cameraMoves).toEqual([{ target: position, zoom: 15 }]);
    expect(map().markers.map((m) => [m.options, m.bouncing, m.tappable])).toEqual([[{ position, title }, false, false]]);
    expect(openedDialogs()).toEqual([]);
  });
});
