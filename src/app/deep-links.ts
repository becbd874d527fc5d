/*
 * Turns an address hash into one of a fixed table of pages. deepLinkOf cuts the hash down to its
 * first segment and looks for exactly that segment in DEEP_LINKS; a page outside the table, such
 * as the product list, gives undefined.
 */
import { PageName } from '../shared/navigation/page-names';

export interface DeepLink {
  name: PageName;
  segment: string;
  priority: 'low';
  defaultHistory: PageName[];
}

const link = (name: PageName, segment: string): DeepLink => ({ name, segment, priority: 'low', defaultHistory: [] });

/** The pages that open from a link: "#/<segment>" in the app's address. */
export const DEEP_LINKS: readonly DeepLink[] = [
  link('ComboDetallePage', 'combo-detalle'),
  link('CombosPage', 'combos'),
  link('FormDondeComprarPage', 'form-donde-comprar'),
  link('InstructionsModalVideoPage', 'instructions-modal-video'),
  link('LoginModalCodePage', 'login-modal-code'),
  link('MarkupPage', 'markup'),
  link('ModalAddToCartPage', 'modal-add-to-cart'),
  link('ModalBasesLocalesPage', 'modal-bases-locales'),
  link('ModalBusquedaOrderPage', 'modal-busqueda-order'),
  link('ModalBusquedaPage', 'modal-busqueda'),
  link('ModalDeliveryPage', 'modal-delivery'),
  link('ModalGmapPage', 'modal-gmap'),
  link('ModalProgramaPage', 'modal-programa'),
  link('MyorderConfirmPage', 'myorder-confirm'),
  link('OrderHistoryDetailPage', 'order-history-detail'),
];

/** The linked page of an address hash such as "#/markup", or undefined. */
export function deepLinkOf(hash: string): DeepLink | undefined {
  // Drops a leading "#" or "#/" and keeps what stands before the next slash or question mark:
  // "#/modal-busqueda?x=1" gives "modal-busqueda".
  const segment = hash.replace(/^#\/?/, '').split(/[/?]/)[0];
  // "" and "#/" both leave an empty segment, which opens nothing.
  return segment ? DEEP_LINKS.find((l) => l.segment === segment) : undefined;
}
