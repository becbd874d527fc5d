import { Component, inject, inputBinding, outputBinding } from '@angular/core';
import { UserService } from '../../services/user/user.service';
import { EventBus } from '../../shared/event-bus/event-bus';
import { deferredCode } from '../../shared/lazy/lazy-code';
import { LazyPiece } from '../../shared/lazy/lazy-piece';
import { Toasts } from '../../shared/overlays/toasts';
import { TabletGridPage } from '../../shared/page-layout/tablet-grid-page';
import { NAV_SET_PAGE } from '../../shared/event-bus/topics';
import { DeviceWrites } from '../../shared/storage/device-writes';

/** The page's form, whose code the start pages do not need. */
const markupFormCode = deferredCode(() => import('./markup-form/markup-form.component').then((m) => m.MarkupFormComponent));

/** The percent the product page adds to the client's cost to show a sale price; kept on the device. */
@Component({
  selector: 'page-markup',
  templateUrl: './markup.page.html',
  standalone: false,
  providers: [UserService],
})
export class MarkupPage extends TabletGridPage {
  private readonly userService = inject(UserService);
  private readonly toasts = inject(Toasts);
  private readonly deviceWrites = inject(DeviceWrites);
  private readonly bus = inject(EventBus);

  readonly markup_session = this.userService.getMarkupConfig();
  protected readonly markupForm: LazyPiece = {
    component: markupFormCode,
    bindings: () => [
      inputBinding('markup', () => this.markup_session),
      inputBinding('tablet', () => this.tablet_grid),
      outputBinding<unknown>('saved', (typed) => void this.doSaveMarkup(typed)),
    ],
  };

  ionViewWillEnter(): void {
    this.bus.publish(NAV_SET_PAGE, 'Markup');
  }

  /** Keeps the typed markup on the device; an empty field keeps none. */
  async doSaveMarkup(typed: unknown): Promise<void> {
    const markup = typed === null || typed === undefined || typed === '' ? null : typed;
    if (this.deviceWrites.save(() => this.userService.setMarkupConfig(markup))) {
      await this.toasts.show('Markup actualizado correctamente', 2000);
    }
  }
}
