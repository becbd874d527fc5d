import { inject, Injectable } from '@angular/core';
import { ProductsService } from '../services/products/products.service';

/**
 * Work the shell starts at construction beside the first page: the bookkeeping of the
 * local store's downloads at the first start. Provided by the shell, so that it asks
 * with the shell's own catalogue service (and so the token of the session at start).
 */
@Injectable()
export class StartUpHooks {
  private readonly products = inject(ProductsService);

  /** Waits for the local store, which opens only in an installed app. */
  runAtStart(): void {
    void this.products.ensureSyncBookkeeping();
  }
}
