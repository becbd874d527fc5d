import { Component, inject, OnInit } from '@angular/core';
import { OrderRecord } from '../../services/orders/order-answers';
import { OrdersService } from '../../services/orders/orders.service';
import { UserService } from '../../services/user/user.service';
import { DialogService } from '../../shared/dialogs/dialog.service';
import { EventBus } from '../../shared/event-bus/event-bus';
import { NAV_SET_PAGE } from '../../shared/event-bus/topics';
import { NavigationService } from '../../shared/navigation/navigation.service';
import { PageRegistry } from '../../shared/navigation/page-registry';
import { TabletGridPage } from '../../shared/page-layout/tablet-grid-page';
import { PagedList } from '../../shared/paging/paged-list';
import { clientFilters, isDateRange, OrderFilters, withDateRange } from './order-filters';
import { OrderRow, opensDetail, prepareOrderRow } from './order-row';

/**
 * The client's orders, newest first as the back-end lists them, page by page; a range
 * of creation days narrows them, and an order placed from the app opens its detail.
 */
@Component({
  selector: 'page-orders',
  templateUrl: './orders.page.html',
  styleUrl: './orders.page.scss',
  standalone: false,
  providers: [OrdersService, UserService],
})
export class OrdersPage extends TabletGridPage implements OnInit {
  private readonly ordersService = inject(OrdersService);
  private readonly userService = inject(UserService);
  private readonly dialogs = inject(DialogService);
  private readonly registry = inject(PageRegistry);
  private readonly nav = inject(NavigationService);
  private readonly bus = inject(EventBus);

  search_param: OrderFilters = clientFilters(this.sessionClient());
  protected readonly list = new PagedList<OrderRow, OrderRecord>(
    (page) => this.ordersService.getOrders(page, this.search_param),
    prepareOrderRow,
  );
  /** A range has been applied; a refused or failed search for it still offers "Filtrar". */
  private filtered = false;
  /** The filter dialog or the detail is on its way: a second tap opens nothing more. */
  private opening = false;

  get hasOrders(): boolean {
    return this.list.hasRows || (this.filtered && (this.list.refused || this.list.failed));
  }

  ngOnInit(): void {
    this.list.loadFirst();
  }

  ionViewWillEnter(): void {
    this.bus.publish(NAV_SET_PAGE, 'Consultar Pedidos');
  }

  async openFilter(): Promise<void> {
    const dialog = this.registry.component('ModalBusquedaOrderPage');
    if (this.opening || !dialog) {
      return;
    }
    this.opening = true;
    try {
      const opened = await this.dialogs.open(dialog, { params: this.search_param });
      const range = await opened.closed;
      if (isDateRange(range)) {
        this.search_param = withDateRange(this.search_param, range);
        this.filtered = true;
        this.list.loadFirst();
      }
    } finally {
      this.opening = false;
    }
  }

  async orderHistoryDetail(order: OrderRecord): Promise<void> {
    if (this.opening || !opensDetail(order)) {
      return;
    }
    this.opening = true;
    try {
      await this.nav.push('OrderHistoryDetailPage', { order });
    } finally {
      this.opening = false;
    }
  }

  private sessionClient(): string {
    const session = this.userService.getSession();
    return session && typeof session.cliente === 'string' ? session.cliente : '';
  }
}
