/*
 * Shows the terms and turns the visitor's choice into a boolean passed to DialogCloser. Entering
 * the page publishes its title on the event bus; after that, each of the three handlers closes the
 * dialog.
 */
import { Component, inject } from '@angular/core';
import { DialogCloser } from '../../shared/dialogs/dialog.service';
import { EventBus } from '../../shared/event-bus/event-bus';
import { NAV_SET_PAGE } from '../../shared/event-bus/topics';
import { TabletGridPage } from '../../shared/page-layout/tablet-grid-page';
import { STORE_TERMS } from './store-terms';

/** The store terms: hands back true when the visitor accepts them, false otherwise. */
@Component({
  selector: 'page-modal-bases-locales',
  templateUrl: './modal-bases-locales.page.html',
  styleUrl: './modal-bases-locales.page.scss',
  standalone: false,
  providers: [DialogCloser],
})
export class ModalBasesLocalesPage extends TabletGridPage {
  static readonly dialogName = 'Bases y condiciones';

  /**
   * Comes from this component's own providers, so each dialog instance has its own closer.
   */
  private readonly closer = inject(DialogCloser);
  private readonly bus = inject(EventBus);

  protected readonly terms = STORE_TERMS;

  ionViewWillEnter(): void {
    this.bus.publish(NAV_SET_PAGE, 'Bases y condiciones locales');
  }

  acepto(): void {
    this.closer.close(true);
  }

  noAcepto(): void {
    this.closer.close(false);
  }

  /**
   * Gives the same false as a refusal, so a caller cannot tell the two apart.
   */
  closeModal(): void {
    this.closer.close(false);
  }
}
