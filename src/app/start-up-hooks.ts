import { inject, Injectable } from '@angular/core';
import { askHomeListAhead } from '../pages/products/home-list-ahead';
import { ProductsService } from '../services/products/products.service';
import { UserService } from '../services/user/user.service';
import { PageName } from '../shared/navigation/page-names';

/**
 * Work the shell starts at construction, before it builds the first page: the product
 * list's first page when the list is that page, so the request is under way while the
 * shell and the page are built, and the bookkeeping of the local store's downloads at the
 * first start. Provided by the shell, so that it asks with the shell's own services (and
 * so the session at start).
 */
@Injectable()
export class StartUpHooks {
  private readonly products = inject(ProductsService);
  private readonly user = inject(UserService);

  runAtStart(rootPage: PageName | undefined): void {
    if (rootPage === 'ProductsPage') {
      askHomeListAhead(this.products, this.user);
    }
    // waits for the local store, which opens only in an installed app
    void this.products.ensureSyncBookkeeping();
  }
}
