/*
 * Lists promotions in pages and opens the file behind a chosen one. PagedList asks OffersService
 * for records and offerRow turns them into rows, starting when the page is initialised.
 * downloadOffer takes one of those rows, hands its file name to DownloadOpener and raises an alert
 * when the outcome is a failure. The downloading flag keeps downloads from overlapping, and the
 * abort signal ties a running one to the life of the page.
 */
import { Component, inject, OnDestroy, OnInit } from '@angular/core';
import { Alerts } from '../../shared/overlays/alerts';
import { AppConfig } from '../../config/app-config';
import { OfferRecord } from '../../services/offers/offer-record';
import { OffersService } from '../../services/offers/offers.service';
import { UserService } from '../../services/user/user.service';
import { DownloadOpener } from '../../shared/downloads/download-opener';
import { EventBus } from '../../shared/event-bus/event-bus';
import { NAV_SET_PAGE } from '../../shared/event-bus/topics';
import { TabletGridPage } from '../../shared/page-layout/tablet-grid-page';
import { PagedList } from '../../shared/paging/paged-list';
import { OfferRow, offerRow } from './offer-row';

/** The promotions of the month, page by page; a tap opens the promotion's file. */
@Component({
  selector: 'page-offers',
  templateUrl: './offers.page.html',
  styleUrl: './offers.page.scss',
  standalone: false,
  providers: [OffersService, UserService, DownloadOpener],
})
export class OffersPage extends TabletGridPage implements OnInit, OnDestroy {
  private readonly offersService = inject(OffersService);
  private readonly downloads = inject(DownloadOpener);
  private readonly alerts = inject(Alerts);
  private readonly bus = inject(EventBus);
  private readonly left = new AbortController();

  protected readonly list = new PagedList<OfferRow, OfferRecord>((page) => this.offersService.getOffers(page), offerRow);
  /** On while a promotion's file is fetched and opened; a further tap waits for it. */
  downloading = false;

  ngOnInit(): void {
    this.list.loadFirst();
  }

  ionViewWillEnter(): void {
    // Published on entry and not in ngOnInit, which runs once per instance: coming back from a
    // page pushed on top sets the title again.
    this.bus.publish(NAV_SET_PAGE, 'Promociones');
  }

  ngOnDestroy(): void {
    this.left.abort();
  }

  async downloadOffer(row: OfferRow): Promise<void> {
    if (this.downloading) {
      return;
    }
    // Set before the await, so a second tap in the same turn already meets the guard.
    this.downloading = true;
    const outcome = await this.downloads.downloadAndOpen(
      { folder: `${AppConfig.REMOTE_DATA_PATH()}ofertas/`, fileName: row.fileName },
      'file',
      this.left.signal,
    );
    this.downloading = false;
    // An abandoned download stays silent like an opened one; other outcomes raise the alert.
    if (outcome !== 'opened' && outcome !== 'abandoned') {
      await this.alert('error', 'Ha ocurrido un error en la descarga');
    }
  }

  /** An alert without buttons: a tap beside it or the back button closes it. */
  async alert(kind: string, message: string): Promise<void> {
    const alert = await this.alerts.create({ header: kind.toUpperCase(), message, buttons: [], backdropDismiss: true });
    await alert.present();
  }
}
