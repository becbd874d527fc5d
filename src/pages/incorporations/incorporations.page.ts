/*
 * Loads the new products a page at a time and shapes each into a row for the template. ngOnInit
 * starts the list, which fetches through incorporationsService and passes the items through
 * prepareRow. The branch and client code sent with each request are fixed when the page is
 * created, while the title is published on every entry. goToProduct hands the row's id_stock to
 * ProductPage.
 */
import { Component, inject, OnInit } from '@angular/core';
import { IncorporationsService } from '../../services/incorporations/incorporations.service';
import { UserService } from '../../services/user/user.service';
import { ProductListItem } from '../../shared/catalogue/product-list-item';
import { ProductRow, prepareRow } from '../../shared/catalogue/product-row';
import { sessionClientCode } from '../../shared/catalogue/session-client';
import { Clock } from '../../shared/clock/clock';
import { EventBus } from '../../shared/event-bus/event-bus';
import { NavigationService } from '../../shared/navigation/navigation.service';
import { TabletGridPage } from '../../shared/page-layout/tablet-grid-page';
import { PagedList } from '../../shared/paging/paged-list';
import { NAV_SET_PAGE } from '../../shared/event-bus/topics';

/** The products newly added to the catalogue; only clients reach it. */
@Component({
  selector: 'page-incorporations',
  templateUrl: './incorporations.page.html',
  styleUrl: './incorporations.page.scss',
  standalone: false,
  providers: [IncorporationsService, UserService],
})
export class IncorporationsPage extends TabletGridPage implements OnInit {
  private readonly incorporationsService = inject(IncorporationsService);
  private readonly userService = inject(UserService);
  private readonly nav = inject(NavigationService);
  private readonly bus = inject(EventBus);
  private readonly clock = inject(Clock);

  /**
   * Field initialisers run from top to bottom, so userService must stay above these two lines. A
   * session that changes later does not reach them.
   */
  readonly sucursal = this.userService.getSucursalClienteSesion();
  readonly cliente_nro = sessionClientCode(this.userService.getSession());
  readonly logged = true;
  /**
   * Both functions run when a page is loaded, not here, so each item is prepared with the clock's
   * time at that moment.
   */
  protected readonly list = new PagedList<ProductRow, ProductListItem>(
    (page) => this.incorporationsService.getIncorporations(page, false, this.sucursal, this.cliente_nro),
    (item) => prepareRow(item, this.clock.now()),
  );

  ngOnInit(): void {
    this.list.loadFirst();
  }

  ionViewWillEnter(): void {
    this.bus.publish(NAV_SET_PAGE, 'Incorporaciones');
  }

  protected goToProduct(row: ProductRow): void {
    void this.nav.push('ProductPage', row.id_stock);
  }
}
