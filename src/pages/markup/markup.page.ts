import { Component, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { UserService } from '../../services/user/user.service';
import { EventBus } from '../../shared/event-bus/event-bus';
import { Toasts } from '../../shared/overlays/toasts';
import { TabletGridPage } from '../../shared/page-layout/tablet-grid-page';
import { NAV_SET_PAGE } from '../../shared/event-bus/topics';
import { DeviceWrites } from '../../shared/storage/device-writes';

/** The percent the product page adds to the client's cost to show a sale price; kept on the device. */
@Component({
  selector: 'page-markup',
  templateUrl: './markup.page.html',
  styleUrl: './markup.page.scss',
  standalone: false,
  providers: [UserService],
})
export class MarkupPage extends TabletGridPage {
  private readonly userService = inject(UserService);
  private readonly toasts = inject(Toasts);
  private readonly deviceWrites = inject(DeviceWrites);
  private readonly bus = inject(EventBus);

  readonly markup_session = this.userService.getMarkupConfig();
  readonly markup_group = new FormGroup({ markup: new FormControl<unknown>(this.markup_session ?? null) });

  ionViewWillEnter(): void {
    this.bus.publish(NAV_SET_PAGE, 'Markup');
  }

  async doSaveMarkup(): Promise<void> {
    const typed = this.markup_group.value.markup;
    const markup = typed === null || typed === undefined || typed === '' ? null : typed;
    if (this.deviceWrites.save(() => this.userService.setMarkupConfig(markup))) {
      await this.toasts.show('Markup actualizado correctamente', 2000);
    }
  }
}
