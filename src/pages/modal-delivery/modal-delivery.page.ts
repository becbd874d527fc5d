import { Component, OnInit } from '@angular/core';
import { DeliveryPlace } from '../../services/orders/delivery-place';
import { BackClosedDialog } from '../../shared/dialogs/back-closed-dialog';
import { DialogCloser } from '../../shared/dialogs/dialog.service';
import { preselectedPlace } from './delivery-choice';

/** The client picks where the order goes; closes with the chosen place, or false. */
@Component({
  selector: 'page-modal-delivery',
  templateUrl: './modal-delivery.page.html',
  styleUrl: './modal-delivery.page.scss',
  standalone: false,
  providers: [DialogCloser],
})
export class ModalDeliveryPage extends BackClosedDialog implements OnInit {
  static readonly dialogName = 'Dirección de entrega';

  protected readonly title = 'Envio';

  /** The client's places, as the opener passes them. */
  data?: DeliveryPlace[];
  /** The id of the place chosen last, which the chooser opens on. */
  id_selected?: unknown;

  delivery_list: DeliveryPlace[] = [];
  delivery_selected?: unknown;
  /** The position of the chosen place in `delivery_list`. */
  delivery = 0;

  /** Opened from a link there are no places to choose from. */
  protected get opened(): boolean {
    return this.delivery_list.length > 0;
  }

  ngOnInit(): void {
    this.delivery_list = Array.isArray(this.data) ? this.data : [];
    this.delivery_selected = this.id_selected;
    this.delivery = preselectedPlace(this.delivery_list, this.delivery_selected);
  }

  protected choose(index: unknown): void {
    if (typeof index === 'number') {
      this.delivery = index;
    }
  }

  /** Closes with the chosen place when `confirm` is true, else with false. */
  closeModal(confirm = false): void {
    this.closeWith(confirm ? (this.delivery_list[this.delivery] ?? false) : false);
  }
}
