import { Component, inject, OnInit } from '@angular/core';
import { OrderAmounts } from '../../components/order-totals/order-totals.component';
import { OrderRecord } from '../../services/orders/order-answers';
import { OrdersService } from '../../services/orders/orders.service';
import { UserService } from '../../services/user/user.service';
import { ORDER_NOTE } from '../../shared/cart/cart-line-view';
import { EventBus } from '../../shared/event-bus/event-bus';
import { NAV_SET_PAGE } from '../../shared/event-bus/topics';
import { NavigationService, NavigationTarget } from '../../shared/navigation/navigation.service';
import { TabletGridPage } from '../../shared/page-layout/tablet-grid-page';
import { orderStateOf } from './order-state';

/** What the history hands the detail: the very record of its row. */
export interface OrderDetailParams {
  order?: OrderRecord;
}

/**
 * One order of the history placed from the app: its date, lines and totals as the
 * history brought them, and the state the order system reports now, recorded on the
 * record itself.
 */
@Component({
  selector: 'page-order-history-detail',
  templateUrl: './order-history-detail.page.html',
  styleUrl: './order-history-detail.page.scss',
  standalone: false,
  providers: [OrdersService, UserService],
})
export class OrderHistoryDetailPage extends TabletGridPage implements OnInit, NavigationTarget<OrderDetailParams> {
  private readonly ordersService = inject(OrdersService);
  private readonly nav = inject(NavigationService);
  private readonly bus = inject(EventBus);

  navData?: OrderDetailParams;
  order?: OrderRecord;
  /** The order's totals as the totals piece shows them. */
  protected summary: OrderAmounts = {};

  protected get note(): string {
    return ORDER_NOTE;
  }

  ngOnInit(): void {
    this.order = this.navData?.order;
    if (this.order) {
      this.summary = { subtotal: this.order.subtotal, discounts: this.order.descuento, total: this.order.total };
      this.askState(this.order);
    }
  }

  ionViewWillEnter(): void {
    this.bus.publish(NAV_SET_PAGE, 'Orden detalle');
  }

  /** Opened from a link there is no order to show. */
  ionViewDidEnter(): void {
    if (!this.order) {
      void this.nav.pop();
    }
  }

  /** A refused or failed request changes nothing and shows nothing. */
  private askState(order: OrderRecord): void {
    this.ordersService.getOrderState(order.numero_pedido).subscribe({
      next: (answer) => {
        const estado = orderStateOf(answer);
        if (estado !== null) {
          order.string_estado = estado;
        }
      },
      error: () => undefined,
    });
  }
}
