/*
 * Shows the products of a search page by page and leads from a row to its product or to the map.
 * navData is turned into the search in ngOnInit, the list's loader sends that search with the
 * session's branch and client, and each item received becomes a row prepared against the injected
 * clock. The title comes from the same search, so ngOnInit has to run before ionViewWillEnter.
 */
import { Component, inject, OnInit } from '@angular/core';
import { ProductsService } from '../../services/products/products.service';
import { isClient } from '../../services/user/session-record';
import { UserService } from '../../services/user/user.service';
import { mapRequestOfRow } from '../../shared/catalogue/map-request';
import { ProductListItem } from '../../shared/catalogue/product-list-item';
import { ProductRow, prepareRow } from '../../shared/catalogue/product-row';
import { ProductSearch } from '../../shared/catalogue/product-search';
import { sessionClientCode } from '../../shared/catalogue/session-client';
import { Clock } from '../../shared/clock/clock';
import { EventBus } from '../../shared/event-bus/event-bus';
import { NavigationService, NavigationTarget } from '../../shared/navigation/navigation.service';
import { TabletGridPage } from '../../shared/page-layout/tablet-grid-page';
import { PagedList } from '../../shared/paging/paged-list';
import { listSearch, listTitle } from './list-search';
import { NAV_SET_PAGE } from '../../shared/event-bus/topics';

/** The catalogue list and home page: the products of a search, one server page at a time. */
@Component({
  selector: 'page-products',
  templateUrl: './products.page.html',
  styleUrl: './products.page.scss',
  standalone: false,
  providers: [ProductsService, UserService],
})
export class ProductsPage extends TabletGridPage implements OnInit, NavigationTarget<ProductSearch> {
  private readonly productsService = inject(ProductsService);
  private readonly userService = inject(UserService);
  private readonly nav = inject(NavigationService);
  private readonly bus = inject(EventBus);
  private readonly clock = inject(Clock);

  navData?: ProductSearch;
  /**
   * Holds the search for no navData, so the field is usable before ngOnInit.
   */
  search: ProductSearch = listSearch(undefined);
  /**
   * The session fields are read once, at creation, and do not follow a later change of session.
   * They need userService, so they must stay below it.
   */
  readonly sucursal = this.userService.getSucursalClienteSesion();
  readonly cliente_nro = sessionClientCode(this.userService.getSession());
  readonly user = this.userService.getLoggedUser();
  readonly logged = isClient(this.user);
  /**
   * The loader reads this.search at each call, so a search replaced before loadFirst is the one
   * sent.
   */
  protected readonly list = new PagedList<ProductRow, ProductListItem>(
    (page) => this.productsService.getProducts(page, this.search, this.sucursal, this.cliente_nro),
    (item) => prepareRow(item, this.clock.now()),
  );

  ngOnInit(): void {
    // Must come before loadFirst, or the first page would be asked with the default search.
    this.search = listSearch(this.navData);
    this.list.loadFirst();
  }

  ionViewWillEnter(): void {
    this.bus.publish(NAV_SET_PAGE, listTitle(this.search));
  }

  protected goToProduct(row: ProductRow): void {
    void this.nav.push('ProductPage', row.id_stock);
  }

  protected openMap(row: ProductRow): void {
    void this.nav.push('ModalGmapPage', mapRequestOfRow(row));
  }
}
