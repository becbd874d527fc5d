/*
 * Tests the search page through its class, with navigation, dialogs and the scanner replaced by
 * fakes and its hooks called by hand. A shared set-up stores the ticks, builds the page and gives
 * it the advanced form, as the fields would. The groups then follow what leaves the page and what
 * reaches it: the search handed to the product list, the published title, the count of arriving
 * tables, and the headings requested when the brand changes. Results are read from the page, the
 * form, the storage and the fakes' records, not from the drawn template.
 */
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../../config/app-config';
import { BarcodeScanner } from '../../platform/barcode-scanner';
import { ProductsService } from '../../services/products/products.service';
import { FilterTable, HeadingGroups } from '../../services/products/table-sync';
import { FakeDialogs } from '../../testing/fake-dialogs';
import { FakeNavigation } from '../../testing/fake-navigation';
import { serviceHarness } from '../../testing/service-harness';
import { ProductSearch } from '../../shared/catalogue/product-search';
import { DatabaseService } from '../../shared/database-service/database.service';
import { DialogService } from '../../shared/dialogs/dialog.service';
import { EventBus } from '../../shared/event-bus/event-bus';
import { NavigationService } from '../../shared/navigation/navigation.service';
import { advancedSearchForm } from './advanced-search/advanced-search-form';
import { BarcodeSearch } from './barcode-search';
import { ModalBusquedaPageModule } from './modal-busqueda.module';
import { ModalBusquedaPage } from './modal-busqueda.page';
import { QuickSearchFieldsComponent } from './quick-search/quick-search-fields.component';
import { NAV_SET_PAGE, filterListTopic } from '../../shared/event-bus/topics';

/**
 * The storage keys of the two ticks. In the cases below '1' means on, while '0' and 'true' both
 * count as off.
 */
const OFFER = 'veko-app-mobile-offer';
const OUTLET = 'veko-app-mobile-outlet';

function setUp(flags: Record<string, string> = {}) {
  const nav = new FakeNavigation();
  const harness = serviceHarness(
    'none',
    [
      ProductsService,
      BarcodeSearch,
      { provide: NavigationService, useValue: nav },
      { provide: DialogService, useValue: new FakeDialogs() },
      { provide: BarcodeScanner, useValue: { scan: () => Promise.resolve({ text: '', cancelled: true }) } },
    ],
    [ModalBusquedaPageModule],
  );
  // The ticks must be stored before the page exists: ngOnInit copies them into opt_offer and
  // opt_outlet, and the searches take them from there.
  for (const [key, value] of Object.entries(flags)) {
    harness.storage.setItem(key, value);
  }
  /** The page, with the form of its advanced fields as they hand it over when first drawn. */
  const create = () => {
    const page = harness.create(ModalBusquedaPage);
    page.ngOnInit();
    const advanced = advancedSearchForm();
    // Handing over the form also subscribes to marca, so a test that sets a brand after this point
    // sends a headings request.
    page.useAdvancedSearch(advanced);
    return { page, advanced };
  };
  return {
    storage: harness.storage,
    dialogs: TestBed.inject(DialogService) as unknown as FakeDialogs,
    nav,
    products: TestBed.inject(ProductsService),
    database: TestBed.inject(DatabaseService),
    create,
    http: () => harness.http,
    bus: TestBed.inject(EventBus),
  };
}

describe('ModalBusquedaPage closeModal', () => {
  // The keys stand in the order in which advancedSearchForm creates its controls. The comparison
  // is by JSON text, so another order here would fail it.
  const EMPTY = { marca: '', rubro: '', vehiculo: '', familia: '', subrubro: '', modelo: '', outlet: '', oferta: '' };
  const cases: Array<[string, Record<string, string>, 'quick' | 'advanced', Record<string, string>, ProductSearch | null]> = [
    // name, stored ticks, tab, form values, the product list's search (null: none opened)
    [
      'a quick search with both ticks',
      { [OFFER]: '1', [OUTLET]: '1' },
      'quick',
      { codigo_palabra: 'filtro' },
      { type: 'quick', data: { codigo_palabra: 'filtro', outlet: '1', oferta: '1' } },
    ],
    [
      'a quick search with the Oferta tick',
      { [OFFER]: '1', [OUTLET]: '0' },
      'quick',
      { codigo_palabra: 'filtro' },
      { type: 'quick', data: { codigo_palabra: 'filtro', oferta: '1' } },
    ],
    [
      'a quick search with a stored "true"',
      { [OFFER]: 'true' },
      'quick',
      { codigo_palabra: 'BOS0986' },
      { type: 'quick', data: { codigo_palabra: 'BOS0986' } },
    ],
    ['a quick search without text', { [OFFER]: '1' }, 'quick', { codigo_palabra: '' }, null],
    ['an advanced search with nothing chosen', {}, 'advanced', {}, { type: 'advanced', data: EMPTY }],
    [
      'the Outlet tick over "NO" in the Outlet select',
      { [OUTLET]: '1' },
      'advanced',
      { outlet: '0' },
      { type: 'advanced', data: { ...EMPTY, outlet: '1' } },
    ],
    [
      'an advanced search with every field and the Oferta tick',
      { [OFFER]: '1' },
      'advanced',
      {
        marca: '100',
        rubro: '1000',
        vehiculo: 'FORD KA 1.0 3P 1990',
        familia: 'F001',
        subrubro: '1000-1',
        modelo: 'ka',
        outlet: '0',
        oferta: '0',
      },
      {
        type: 'advanced',
        data: {
          marca: '100',
          rubro: '1000',
          vehiculo: 'FORD KA 1.0 3P 1990',
          familia: 'F001',
          subrubro: '1000-1',
          modelo: 'ka',
          outlet: '0',
          oferta: '1',
        },
      },
    ],
  ];

  // A quick case goes through the real fields component, whose searched output is wired to the
  // page as in the page's own binding. The page's doQuickSearch does not check for an empty text,
  // so the case that expects null relies on the fields emitting nothing.
  it.each(cases)('%s', (_name, flags, tab, values, expected) => {
    const { storage, nav, create } = setUp(flags);
    const { page, advanced } = create();
    if (tab === 'quick') {
      const fields = TestBed.runInInjectionContext(() => new QuickSearchFieldsComponent());
      fields.searched.subscribe((codigo_palabra) => page.doQuickSearch(codigo_palabra));
      fields.quickSearch.patchValue(values);
      (fields as unknown as { doQuickSearch(): void }).doQuickSearch();
    } else {
      advanced.patchValue(values);
      page.doAdvancedSearch();
    }
    // A tick still as it was stored shows that closeModal did not run, since that would have
    // switched it off.
    if (expected === null) {
      expect(nav.roots).toEqual([]);
      expect(storage.getItem(OFFER)).toBe(flags[OFFER]);
      return;
    }
    // JSON text also compares the order of the keys, which toEqual on the objects would ignore,
    // and matching the whole list shows that the root was set just once.
    expect(nav.roots.map(([name, search]) => [name, JSON.stringify(search)])).toEqual([['ProductsPage', JSON.stringify(expected)]]);
    // closeModal writes both ticks as off, so both keys end as '0' even where the case stored
    // nothing.
    expect([storage.getItem(OFFER), storage.getItem(OUTLET)]).toEqual(['0', '0']);
  });
});

describe('ModalBusquedaPage title', () => {
  // Creating the page publishes nothing; the title goes out with each call of the hook, so coming
  // back to the page sets it again.
  it('publishes "Busqueda" each time it becomes active', () => {
    const { create, bus } = setUp();
    const titles: unknown[] = [];
    bus.subscribe(NAV_SET_PAGE, (title) => titles.push(title));
    const { page } = create();
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(titles).toEqual(['Busqueda', 'Busqueda']);
  });
});

describe('ModalBusquedaPage lists', () => {
  // Heading 1001 has no subrubros key at all, which the page must treat like an empty list.
  const GROUPS: HeadingGroups = {
    '1000': { nombre: 'FILTROS', codigo: '1000', subrubros: [{ nombre: 'FILTROS DE ACEITE', codigo: '1000-1' }] },
    '1001': { nombre: 'FRENOS', codigo: '1001' },
  };

  // The spies must be in place before create, because ngOnInit already asks for the tables and the
  // grouping. getFilterList is only recorded and announces nothing, so a test decides with signal
  // when a table arrives. The rows exercise the conversions: familias reads as undefined and gives
  // an empty list, the number 7 becomes the text '7', and a null vehicle name becomes ''.
  function withLists() {
    const env = setUp();
    const tables: string[] = [];
    vi.spyOn(env.products, 'getFilterList').mockImplementation((table) => void tables.push(table));
    const grouping = vi.spyOn(env.products, 'getGroupedSubheadings').mockResolvedValue(GROUPS);
    const read = vi
      .spyOn(env.database, 'getAllRowsFromTable')
      .mockImplementation(async (table) => (table === 'familias' ? undefined : [{ codigo: 7, nombre: `${table} 7` }]));
    const readNames = vi.spyOn(env.database, 'getColumnFromTable').mockResolvedValue(['FORD KA', null]);
    const { page, advanced } = env.create();
    const signal = async (table: FilterTable) => {
      env.bus.publish(filterListTopic(table));
      // The page reads a table through promises once its topic is published. A timer fires after
      // those have settled, so lists and count are up to date when signal returns.
      await new Promise((resolve) => setTimeout(resolve));
    };
    return { ...env, page, advanced, tables, grouping, signal, read, readNames };
  }

  afterEach(() => vi.restoreAllMocks());

  // The count reaches 4 from the grouping read in ngOnInit plus web_vehiculos, familias and
  // grupos; lineas makes it 5, where synchronising turns false. The failed read of familias still
  // counts, otherwise the layer would stay for good.
  it('refreshes the five tables and lifts the layer once four lists and the grouping are in, in any order', async () => {
    const { page, tables, grouping, signal, read, readNames } = withLists();
    expect(tables).toEqual(['grupos', 'familias', 'lineas', 'o_sublineas', 'web_vehiculos']);
    await signal('web_vehiculos');
    await signal('familias');
    await signal('grupos');
    expect(page.filters_loaded).toBe(4);
    await signal('lineas');
    expect(page.filters_loaded).toBe(5);
    expect(page.families).toEqual([]);
    expect(page.brands).toEqual([{ codigo: '7', nombre: 'grupos 7' }]);
    expect(grouping).toHaveBeenCalledTimes(1);
    // the vehicles are read when their chooser opens, not with the lists
    expect(read.mock.calls.map(([table]) => table).sort()).toEqual(['familias', 'grupos', 'lineas']);
    expect([page.cars, readNames.mock.calls.length]).toEqual([undefined, 0]);

    // The second of the two tables the regrouping waits for, after lineas: the grouping is read
    // again, but without counting, so the total stays at 5.
    await signal('o_sublineas');
    expect(grouping).toHaveBeenCalledTimes(2);
    expect(page.filters_loaded).toBe(5);
  });

  it('reads the vehicle names, their column only, when the chooser first opens; a tap while it opens is ignored', async () => {
    const { page, advanced, dialogs, readNames } = withLists();
    const choose = () => (page as unknown as { chooseVehicle(): Promise<void> }).chooseVehicle();
    dialogs.closesWith = 'FORD KA';
    // The first call sets choosingVehicle before it awaits anything, so the second returns at
    // once, and one read and one dialog follow.
    await Promise.all([choose(), choose()]);
    expect(readNames.mock.calls).toEqual([['web_vehiculos', 'web_nombre_vehiculo']]);
    expect(dialogs.opened.map((d) => d.props)).toEqual([{ vehicles: ['FORD KA', ''], chosen: '' }]);
    expect(advanced.controls.vehiculo.value).toBe('FORD KA');

    // The names are kept in cars, so opening again adds a dialog but no read, and the name now in
    // the form is passed as chosen.
    await choose();
    expect([readNames.mock.calls.length, dialogs.opened.length, dialogs.opened[1].props]).toEqual([
      1,
      2,
      { vehicles: ['FORD KA', ''], chosen: 'FORD KA' },
    ]);
  });

  it('offers the sub-headings of the chosen heading and clears a sub-heading of another one', async () => {
    const { page, advanced } = withLists();
    // Lets the grouping from ngOnInit arrive; until then grouped_subheadings is {} and heading
    // 1000 would offer nothing.
    await new Promise((resolve) => setTimeout(resolve));
    advanced.patchValue({ rubro: '1000' });
    page.updateSubheadings('1000');
    expect([page.subheadings, page.subrubro_deshabilitado]).toEqual([[{ nombre: 'FILTROS DE ACEITE', codigo: '1000-1' }], false]);
    advanced.patchValue({ subrubro: '1000-1' });
    // Choosing the same heading again must keep the sub-heading; only a different heading clears
    // it.
    page.updateSubheadings('1000');
    expect(advanced.controls.subrubro.value).toBe('1000-1');

    page.updateSubheadings('1001');
    expect([page.subheadings, page.subrubro_deshabilitado, advanced.controls.subrubro.value]).toEqual([[], true, '']);
  });
});

describe('ModalBusquedaPage headings of a brand', () => {
  const headingsUrl = AppConfig.API_ENDPOINT() + 'headings';

  // An answer is used only while its brand is still the value of marca. With the order B, A the
  // list becomes B1 and A's late answer is dropped. Both requests have to stay open, because flush
  // throws on a cancelled one.
  it.each([
    ['answers in order', ['A', 'B'], ['B']],
    ['an answer for the earlier brand arriving last', ['B', 'A'], ['B']],
  ])("shows the chosen brand's headings: %s", (_name, answerOrder, shown) => {
    const { create, http } = setUp();
    const { page, advanced } = create();
    advanced.controls.marca.setValue('A');
    advanced.controls.marca.setValue('B');
    const requests = http().match(headingsUrl);
    expect(requests).toHaveLength(2);
    for (const brand of answerOrder) {
      // The requests are listed in the order they were sent, A at 0 and B at 1, whichever is
      // answered first.
      requests[brand === 'A' ? 0 : 1].flush(JSON.stringify({ error: false, data: [{ codigo: `${brand}1`, nombre: `RUBRO ${brand}` }] }));
    }
    expect(page.headings.map((h) => h.codigo)).toEqual(shown.map((b) => `${b}1`));
  });

  it('keeps the list on a refusal or a failure, and clears a heading the new list lacks', () => {
    const { create, http } = setUp();
    const { page, advanced } = create();
    page.headings = [{ codigo: '1000', nombre: 'FILTROS' }];
    advanced.patchValue({ rubro: '1000', subrubro: '1000-1' }, { emitEvent: false });

    advanced.controls.marca.setValue('100');
    http()
      .expectOne(headingsUrl)
      .flush(JSON.stringify({ error: true }));
    advanced.controls.marca.setValue('101');
    http().expectOne(headingsUrl).flush('{}', { status: 500, statusText: 'Error' });
    expect(page.headings).toEqual([{ codigo: '1000', nombre: 'FILTROS' }]);
    expect(advanced.controls.rubro.value).toBe('1000');

    // This list lacks the chosen 1000, so the heading goes back to '' and takes its sub-heading
    // 1000-1 with it; with no heading left there is nothing to offer and the sub-heading select is
    // disabled.
    advanced.controls.marca.setValue('102');
    http()
      .expectOne(headingsUrl)
      .flush(JSON.stringify({ error: false, data: [{ codigo: '1005', nombre: 'FRENOS' }] }));
    expect(page.headings).toEqual([{ codigo: '1005', nombre: 'FRENOS' }]);
    expect([advanced.controls.rubro.value, advanced.controls.subrubro.value, page.subrubro_deshabilitado]).toEqual(['', '', true]);
  });
});
