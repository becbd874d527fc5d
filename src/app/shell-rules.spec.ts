/*
 * Pins the shell's decision rules as tables of cases: the back button's step, the choice of the
 * first page, the content of both side menus, the match between a menu entry and the page shown,
 * and the deep links. The functions under test are called directly with plain data, without
 * Angular's TestBed. The menu and link tables repeat the real content, so a change to an entry or
 * link has to be made here too.
 */
import { ShownPage } from '../shared/navigation/navigation.service';
import { PAGE_NAMES, PageName } from '../shared/navigation/page-names';
import { BackPressState, rootBackStep } from './back-button';
import { DEEP_LINKS, deepLinkOf } from './deep-links';
import { clientMenu, showsEntry, visitorMenu, withAvailablePages } from './menu-entries';
import { chooseRootPage } from '../shared/navigation/root-page';

/**
 * The full set of page names, for the cases where no page is left out.
 */
const ALL: ReadonlySet<PageName> = new Set(PAGE_NAMES);

describe('root back action', () => {
  // Starts from an ordinary pushed page with nothing open on top, whose step is "pop"; each row
  // names only what differs from that.
  const state = (changes: Partial<BackPressState>): BackPressState => ({
    overlay: null,
    exitQuestionOpen: false,
    activePage: 'ProductPage',
    canGoBack: true,
    ...changes,
  });

  // The rows fix the order of the checks as well as their results. An open overlay wins over the
  // page below it: a modal over ProductsPage gives "modal-back", not "ask-exit". The exit pages
  // are tested before canGoBack, so LoginPage asks to exit even when there is a page to pop. For
  // other pages without an overlay canGoBack decides between "pop" and "nothing".
  it.each([
    ['instructions as the first page', state({ activePage: 'InstructionsPage', canGoBack: false }), 'nothing'],
    ['the product list as root', state({ activePage: 'ProductsPage', canGoBack: false }), 'ask-exit'],
    ['a product list pushed over another page', state({ activePage: 'ProductsPage', canGoBack: true }), 'ask-exit'],
    ['the login page pushed from the footer', state({ activePage: 'LoginPage', canGoBack: true }), 'ask-exit'],
    [
      'a second press while the exit question is open',
      state({ activePage: 'ProductsPage', exitQuestionOpen: true }),
      'close-exit-question',
    ],
    ['any other pushed page', state({ activePage: 'ProductPage', canGoBack: true }), 'pop'],
    ['a dialog on top, nothing to pop', state({ overlay: 'modal', canGoBack: false }), 'modal-back'],
    ['a dialog on top of a pushed page', state({ overlay: 'modal', canGoBack: true }), 'modal-back'],
    ['a dialog on top of the product list', state({ overlay: 'modal', activePage: 'ProductsPage' }), 'modal-back'],
    ['an alert on top of a pushed page', state({ overlay: 'alert', canGoBack: true }), 'dismiss-alert'],
    ['a spinner on top', state({ overlay: 'other', canGoBack: true }), 'nothing'],
    ['a root page other than the list', state({ activePage: 'MyOrderPage', canGoBack: false }), 'nothing'],
  ])('%s: %s', (_name, pressed, step) => {
    expect(rootBackStep(pressed)).toBe(step);
  });
});

describe('first page', () => {
  // The rows give the order of preference: the instructions if they must be shown and are
  // available, then the product list, then the login page, then undefined. In "dismissed, no
  // product list" the instructions page is available but still not used as a fallback.
  it.each([
    ['instructions not dismissed', true, ALL, 'InstructionsPage'],
    ['instructions dismissed', false, ALL, 'ProductsPage'],
    ['no instructions page in this build', true, new Set<PageName>(['ProductsPage', 'LoginPage']), 'ProductsPage'],
    ['only the login page', true, new Set<PageName>(['LoginPage']), 'LoginPage'],
    ['dismissed, no product list', false, new Set<PageName>(['InstructionsPage', 'LoginPage']), 'LoginPage'],
    ['no first page at all', false, new Set<PageName>(), undefined],
  ])('%s', (_name, mustShow, available, root) => {
    expect(chooseRootPage(mustShow, available)).toBe(root);
  });
});

describe('side menus', () => {
  // Reduces an entry to title, kind and target. The target is the page name or, for a site page,
  // the last part of its address: the greedy pattern replaces everything up to the last slash, so
  // the expected rows do not depend on the configured host. A heading has neither and shows "-".
  const describeEntries = (entries: ReturnType<typeof clientMenu>) =>
    entries.map((e) => [e.title, e.data, e.component ?? e.url?.replace(/^.*\//, '/') ?? '-']);

  it('lists the client menu in order', () => {
    expect(describeEntries(clientMenu())).toEqual([
      ['Catalogo', 'title', '-'],
      ['Lista de Articulos', 'page', 'ProductsPage'],
      ['Ofertas', 'page-params', 'ProductsPage'],
      ['Outlet', 'page-params', 'ProductsPage'],
      ['Incorporaciones', 'page', 'IncorporationsPage'],
      ['Vazazed', 'page', 'VazazedPage'],
      ['Promociones', 'page', 'OffersPage'],
      ['Combos', 'page', 'CombosPage'],
      ['Pedidos', 'title', '-'],
      ['Mi Pedido', 'page', 'MyOrderPage'],
      ['Consultar Pedidos', 'page', 'OrdersPage'],
      ['Configuraciones', 'title', '-'],
      ['Mi Cuenta', 'external', '/mi-cuenta'],
      ['Cuenta corriente', 'page', 'AccountPage'],
      ['Markup', 'page', 'MarkupPage'],
      ['Información', 'title', '-'],
      ['Instrucciones', 'page', 'InstructionsPage'],
      ['Acerca', 'page', 'AboutPage'],
    ]);
    // The table above leaves out the params, so they are checked here by title. Only entries that
    // carry params are kept, so the test also fails when a further entry gains some.
    const params = Object.fromEntries(
      clientMenu()
        .filter((e) => e.params)
        .map((e) => [e.title, e.params]),
    );
    expect(params).toEqual({
      'Lista de Articulos': { data: false },
      Ofertas: { type: 'advanced', data: { oferta: '1' } },
      Outlet: { type: 'advanced', data: { outlet: '1' } },
    });
  });

  it('lists the visitor menu in order', () => {
    expect(describeEntries(visitorMenu())).toEqual([
      ['Acceso', 'title', '-'],
      ['Acceder', 'page', 'LoginPage'],
      ['Registro', 'external', '/registrarse'],
      ['Recupero de contraseña', 'external', '/recover'],
      ['Catálogo', 'title', '-'],
      ['Lista de Articulos', 'page', 'ProductsPage'],
      ['Información', 'title', '-'],
      ['Instrucciones', 'page', 'InstructionsPage'],
      ['Acerca', 'page', 'AboutPage'],
    ]);
  });

  it('leaves out the entries whose page this build lacks, keeping headings and site pages', () => {
    // With ProductsPage alone available, Acceder, Instrucciones and Acerca drop out. "Información"
    // stays although no entry is left under it, because an entry without a component is kept
    // whatever is available.
    const shown = withAvailablePages(visitorMenu(), new Set<PageName>(['ProductsPage'])).map((e) => e.title);
    expect(shown).toEqual(['Acceso', 'Registro', 'Recupero de contraseña', 'Catálogo', 'Lista de Articulos', 'Información']);
  });
});

describe('a menu entry and the page shown', () => {
  // Takes the first entry with the title, client menu first. "Lista de Articulos" is in both menus
  // with the same page and params, so either would do; "Acceder" comes from the visitor menu.
  const entry = (title: string) => [...clientMenu(), ...visitorMenu()].find((e) => e.title === title)!;
  // Only the product list is compared by its search. Opened with no params or with { data: false }
  // it counts as the same plain list. The quick search with oferta "1" does not match "Ofertas",
  // since its type and its data differ from the entry's. For LoginPage the page name alone
  // decides.
  it.each<[string, string, ShownPage | undefined, boolean]>([
    ['the plain list opened by the footer', 'Lista de Articulos', { page: 'ProductsPage', params: undefined }, true],
    ['the plain list opened by the menu', 'Lista de Articulos', { page: 'ProductsPage', params: { data: false } }, true],
    ['a quick search', 'Lista de Articulos', { page: 'ProductsPage', params: { type: 'quick', data: { codigo_palabra: 'BOS' } } }, false],
    ['a barcode list', 'Lista de Articulos', { page: 'ProductsPage', params: { data: { barcode: ['A1'] } } }, false],
    ['the menu offers list', 'Ofertas', { page: 'ProductsPage', params: { type: 'advanced', data: { oferta: '1' } } }, true],
    [
      'a quick search with the offer tick',
      'Ofertas',
      { page: 'ProductsPage', params: { type: 'quick', data: { codigo_palabra: 'BOS', oferta: '1' } } },
      false,
    ],
    [
      'the outlet list for the offers entry',
      'Ofertas',
      { page: 'ProductsPage', params: { type: 'advanced', data: { outlet: '1' } } },
      false,
    ],
    ['the sign-in page', 'Acceder', { page: 'LoginPage', params: undefined }, true],
    ['another page', 'Acceder', { page: 'ProductsPage', params: undefined }, false],
    ['nothing yet', 'Acceder', undefined, false],
  ])('%s is what "%s" opens: %s', (_name, title, shown, expected) => {
    expect(showsEntry(entry(title), shown)).toBe(expected);
  });
});

describe('deep links', () => {
  it('registers fifteen pages, each under its folder name with low priority and no history', () => {
    // The count makes adding or removing a link a deliberate change in two places.
    expect(DEEP_LINKS).toHaveLength(15);
    expect(DEEP_LINKS.every((l) => l.priority === 'low' && l.defaultHistory.length === 0)).toBe(true);
    expect(DEEP_LINKS.find((l) => l.name === 'ComboDetallePage')?.segment).toBe('combo-detalle');
  });

  // The first two rows show that the slash after "#" is optional, the third that a query is
  // ignored. %j prints the hash in quotes, so the empty one stays visible in the test's name.
  it.each([
    ['#/markup', 'MarkupPage'],
    ['#markup', 'MarkupPage'],
    ['#/modal-busqueda?x=1', 'ModalBusquedaPage'],
    ['#/products', undefined],
    ['', undefined],
    ['#/', undefined],
  ])('%j opens %s', (hash, page) => {
    expect(deepLinkOf(hash)?.name).toBe(page);
  });
});
