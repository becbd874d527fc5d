import { ProductsService } from '../../services/products/products.service';
import { UserService } from '../../services/user/user.service';
import { sessionClientCode } from '../../shared/catalogue/session-client';
import { listSearch } from './list-search';

/**
 * Sends the request of the first page the product list asks when it is the first page
 * of the app (opened with no search), for the session as it stands: the list then takes
 * that answer instead of asking again.
 */
export function askHomeListAhead(products: ProductsService, user: UserService): void {
  products.askProductsAhead(false, listSearch(undefined), user.getSucursalClienteSesion(), sessionClientCode(user.getSession()));
}
