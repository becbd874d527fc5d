import { AppConfig } from '../config/app-config';
import { listSearch } from '../pages/products/list-search';
import { ShownPage } from '../shared/navigation/navigation.service';
import { PageName } from '../shared/navigation/page-names';

/** One row of the side menu. */
export interface MenuEntry {
  title: string;
  /** "title" is a section heading; "page" and "page-params" open a page; "external" a site page. */
  data: 'title' | 'page' | 'page-params' | 'external';
  component?: PageName;
  params?: unknown;
  url?: string;
}

const heading = (title: string): MenuEntry => ({ title, data: 'title' });
const page = (title: string, component: PageName, params?: unknown): MenuEntry =>
  params === undefined ? { title, data: 'page', component } : { title, data: 'page', component, params };
const external = (title: string, url: string): MenuEntry => ({ title, data: 'external', url });

/** The plain product list: a search without `type` whose `data` is false. */
const PLAIN_LIST = { data: false };

export function clientMenu(): MenuEntry[] {
  return [
    heading('Catalogo'),
    page('Lista de Articulos', 'ProductsPage', PLAIN_LIST),
    { title: 'Ofertas', data: 'page-params', component: 'ProductsPage', params: { type: 'advanced', data: { oferta: '1' } } },
    { title: 'Outlet', data: 'page-params', component: 'ProductsPage', params: { type: 'advanced', data: { outlet: '1' } } },
    page('Incorporaciones', 'IncorporationsPage'),
    page('Vazazed', 'VazazedPage'),
    page('Promociones', 'OffersPage'),
    page('Combos', 'CombosPage'),
    heading('Pedidos'),
    page('Mi Pedido', 'MyOrderPage'),
    page('Consultar Pedidos', 'OrdersPage'),
    heading('Configuraciones'),
    external('Mi Cuenta', AppConfig.ACCOUNT_URL()),
    page('Cuenta corriente', 'AccountPage'),
    page('Markup', 'MarkupPage'),
    heading('Información'),
    page('Instrucciones', 'InstructionsPage'),
    page('Acerca', 'AboutPage'),
  ];
}

export function visitorMenu(): MenuEntry[] {
  return [
    heading('Acceso'),
    page('Acceder', 'LoginPage'),
    external('Registro', AppConfig.REGISTER_URL()),
    external('Recupero de contraseña', AppConfig.RECOVER_URL()),
    heading('Catálogo'),
    page('Lista de Articulos', 'ProductsPage', PLAIN_LIST),
    heading('Información'),
    page('Instrucciones', 'InstructionsPage'),
    page('Acerca', 'AboutPage'),
  ];
}

/** Leaves out the entries whose page this build does not have. */
export function withAvailablePages(entries: MenuEntry[], available: ReadonlySet<PageName>): MenuEntry[] {
  return entries.filter((entry) => !entry.component || available.has(entry.component));
}

/**
 * Whether the page shown is what the entry opens: its page, and for the product list the
 * same search (the plain list however it was opened), so a search is not taken for a menu list.
 */
export function showsEntry(entry: MenuEntry, shown: ShownPage | undefined): boolean {
  if (!shown || shown.page !== entry.component) {
    return false;
  }
  return entry.component !== 'ProductsPage' || JSON.stringify(listSearch(shown.params)) === JSON.stringify(listSearch(entry.params));
}
