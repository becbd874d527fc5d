import { Component, Input } from '@angular/core';

/** The three amounts of an order: a cart's summary, or the totals of an order of the history. */
export interface OrderAmounts {
  subtotal?: number | string;
  discounts?: number | string;
  total?: number | string;
}

/** An order's subtotal, discounts and total: in rows, or each amount below its label. */
@Component({
  selector: 'common-order-totals',
  templateUrl: './order-totals.component.html',
  styleUrl: './order-totals.component.scss',
  standalone: false,
})
export class OrderTotalsComponent {
  @Input() summary: OrderAmounts = {};
  /** The label of the last amount: "Precio total:" or "Total:". */
  @Input() totalLabel = 'Precio total:';
  /** Each amount on the line below its label, as the tablet layout's side column shows them. */
  @Input() stacked = false;
}
