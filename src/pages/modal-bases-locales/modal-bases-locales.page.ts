import { Component, inject } from '@angular/core';
import { DialogCloser } from '../../shared/dialogs/dialog.service';
import { EventBus } from '../../shared/event-bus/event-bus';
import { TabletGridWatcher } from '../../shared/page-layout/tablet-grid-watcher';
import { STORE_TERMS } from './store-terms';

/** The store terms: hands back true when the visitor accepts them, false otherwise. */
@Component({
  selector: 'page-modal-bases-locales',
  templateUrl: './modal-bases-locales.page.html',
  styleUrl: './modal-bases-locales.page.scss',
  standalone: false,
  providers: [DialogCloser, TabletGridWatcher],
})
export class ModalBasesLocalesPage {
  private readonly closer = inject(DialogCloser);
  private readonly bus = inject(EventBus);
  private readonly grid = inject(TabletGridWatcher);

  protected readonly terms = STORE_TERMS;

  protected get tablet_grid(): boolean {
    return !!this.grid.value;
  }

  ionViewWillEnter(): void {
    this.bus.publish('nav:setPage', 'Bases y condiciones locales');
  }

  acepto(): void {
    this.closer.close(true);
  }

  noAcepto(): void {
    this.closer.close(false);
  }

  closeModal(): void {
    this.closer.close(false);
  }
}
