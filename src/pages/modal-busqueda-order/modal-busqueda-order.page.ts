import { Component, inject, inputBinding, OnInit, outputBinding } from '@angular/core';
import { installOwnBackAction } from '../../shared/back-button/own-back-action';
import { Clock } from '../../shared/clock/clock';
import {
  calendarDateOf,
  CalendarDate,
  compareCalendarDates,
  filterDateText,
  pickerDateValue,
  readCalendarDate,
} from '../../shared/dates/calendar-date';
import { formatDateParts } from '../../shared/dates/date-text';
import { deferredCode } from '../../shared/lazy/lazy-code';
import { LazyPiece } from '../../shared/lazy/lazy-piece';
import { DialogCloser } from '../../shared/dialogs/dialog.service';
import { EventBus } from '../../shared/event-bus/event-bus';
import { NAV_SET_PAGE } from '../../shared/event-bus/topics';
import { Toasts } from '../../shared/overlays/toasts';
import { TabletGridPage } from '../../shared/page-layout/tablet-grid-page';
import { dateRangeOf, DateRange } from '../orders/order-filters';

export type DateField = 'desde' | 'hasta';

/** The earliest day the "Desde" picker offers. */
const EARLIEST_DESDE = '2000-01-01';

/** The pickers' day wheels, which the start pages do not show. */
const orderDatePicker = deferredCode(() => import('./date-picker/order-date-picker.component').then((m) => m.OrderDatePickerComponent));

/**
 * Chooses the range of creation days of the order history. Opened with the history's
 * filters as `params`; closes with a `DateRange` on "Buscar" and without a value
 * otherwise. A single day is a range: only "Desde" after "Hasta" is refused.
 */
@Component({
  selector: 'page-modal-busqueda-order',
  templateUrl: './modal-busqueda-order.page.html',
  styleUrl: './modal-busqueda-order.page.scss',
  standalone: false,
  providers: [DialogCloser],
})
export class ModalBusquedaOrderPage extends TabletGridPage implements OnInit {
  static readonly dialogName = 'Búsqueda';

  private readonly closer = inject(DialogCloser);
  private readonly toasts = inject(Toasts);
  private readonly bus = inject(EventBus);
  private readonly clock = inject(Clock);
  private readonly backAction = installOwnBackAction(() => this.pressBack());

  /** The history's filters; its range, when it has one, is where the fields start. */
  params?: unknown;
  fecha_desde!: CalendarDate;
  fecha_hasta!: CalendarDate;
  full_fields = true;
  /** The field whose picker is open. */
  protected picking: DateField | null = null;
  protected readonly datePicker: LazyPiece = {
    component: orderDatePicker,
    bindings: () => [
      inputBinding('label', () => (this.picking === 'desde' ? 'Desde' : 'Hasta')),
      inputBinding('min', () => (this.picking === 'desde' ? EARLIEST_DESDE : undefined)),
      inputBinding('value', () => this.pickerValue(this.picking ?? 'desde')),
      outputBinding<unknown>('chosen', (date) => this.cambio(date, this.picking)),
    ],
  };

  ngOnInit(): void {
    const range = dateRangeOf(this.params);
    const today = calendarDateOf(this.clock.now());
    this.fecha_desde = readCalendarDate(range?.desde) ?? today;
    this.fecha_hasta = readCalendarDate(range?.hasta) ?? today;
  }

  ionViewWillEnter(): void {
    this.bus.publish(NAV_SET_PAGE, 'Pedido busqueda');
  }

  ionViewWillLeave(): void {
    this.backAction.remove();
  }

  protected shown(which: DateField): string {
    return formatDateParts(which === 'desde' ? this.fecha_desde : this.fecha_hasta, 'DD-MM-YYYY');
  }

  protected pickerValue(which: DateField): string {
    return pickerDateValue(which === 'desde' ? this.fecha_desde : this.fecha_hasta);
  }

  /** The picker opens once its code is there, so that it opens at its full size; without the code it says so. */
  protected async openPicker(which: DateField): Promise<void> {
    await orderDatePicker.load().catch(() => undefined);
    this.picking = which;
  }

  protected pickerClosed(): void {
    this.picking = null;
  }

  /** A day chosen with "Hecho" in the picker of `which`. */
  cambio(date: unknown, which: DateField | null): void {
    const chosen = readCalendarDate(date);
    if (!chosen || !which) {
      return;
    }
    if (which === 'desde') {
      this.fecha_desde = chosen;
    } else {
      this.fecha_hasta = chosen;
    }
    this.full_fields = compareCalendarDates(this.fecha_desde, this.fecha_hasta) <= 0;
    if (!this.full_fields) {
      void this.showError("La fecha 'Desde' debe ser anterior a 'Hasta'");
    }
  }

  doFilter(): void {
    if (!this.full_fields) {
      return;
    }
    this.backAction.remove();
    const range: DateRange = { desde: filterDateText(this.fecha_desde), hasta: filterDateText(this.fecha_hasta) };
    this.closer.close(range);
  }

  closeModal(): void {
    this.backAction.remove();
    this.closer.close();
  }

  showError(message: string): Promise<void> {
    return this.toasts.show(message, 3000);
  }

  /** Back closes the open picker, else the dialog. */
  private pressBack(): void {
    if (this.picking) {
      this.picking = null;
    } else {
      this.closeModal();
    }
  }
}
