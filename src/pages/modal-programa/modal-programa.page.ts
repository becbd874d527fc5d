/*
 * Shows one shop's programme in a dialog and fetches the discount coupon for a product. The inputs
 * are checked once on opening; if one is missing the dialog closes itself, otherwise their values
 * are copied to the members the template reads. A coupon press asks the server for an address,
 * then downloads and opens that file, and each step yields either a failure message or undefined.
 * One abort signal, fired on destruction, is shared by these steps to silence whatever arrives
 * late.
 */
import { Component, inject, OnDestroy, OnInit } from '@angular/core';
import { Alerts } from '../../shared/overlays/alerts';
import { firstValueFrom } from 'rxjs';
import { ApiResponse } from '../../services/api/api-response';
import { CouponFile } from '../../services/products/catalogue-answers';
import { ProductsService } from '../../services/products/products.service';
import { UserService } from '../../services/user/user.service';
import { ProgramFields } from '../../shared/catalogue/store-program';
import { DialogCloser } from '../../shared/dialogs/dialog.service';
import { OneAtATime } from '../../shared/dialogs/one-at-a-time';
import { DownloadOpener, DownloadOutcome } from '../../shared/downloads/download-opener';
import { EventBus } from '../../shared/event-bus/event-bus';
import { NAV_SET_PAGE } from '../../shared/event-bus/topics';
import { TabletGridPage } from '../../shared/page-layout/tablet-grid-page';
import { isSet } from '../../shared/values/set-value';

/**
 * The suffix added to this text tells the failures apart: #1 an unusable answer, #2 a failed
 * request, #3 and #4 the download outcomes below.
 */
const COUPON_FAILED = 'Ha ocurrido un error al obtener el cupón';

/** The coupon's message for each way its download can end badly. */
const DOWNLOAD_MESSAGES: Partial<Record<DownloadOutcome, string>> = {
  'not-opened': `${COUPON_FAILED} #3`,
  refused: `${COUPON_FAILED} #4`,
  'download-failed': `${COUPON_FAILED} #4`,
};

/** The coupon's address in a "generate-pdf" answer, read defensively. */
function couponAddress(answer: ApiResponse<CouponFile>): unknown {
  // Widened to unknown so the checks are real ones; null needs its own test because typeof null is
  // also 'object'.
  const data: unknown = answer.data;
  return data !== null && typeof data === 'object' ? (data as CouponFile).pdf_url : undefined;
}

/** One shop's discount programme, with the coupon of the product to download. */
@Component({
  selector: 'page-modal-programa',
  templateUrl: './modal-programa.page.html',
  styleUrl: './modal-programa.page.scss',
  standalone: false,
  providers: [DialogCloser, UserService, ProductsService, DownloadOpener],
})
export class ModalProgramaPage extends TabletGridPage implements OnInit, OnDestroy {
  /** Named by the programme it shows, as its heading says. */
  static dialogName(props: Record<string, unknown> | undefined): string {
    // Static, so it works from the raw props without an instance. A missing, non-text or blank
    // name, such as '  ', falls back to 'Programa'.
    const fields = props?.['fields'] as Partial<ProgramFields> | undefined;
    const name = fields?.nombre_programa;
    return typeof name === 'string' && name.trim() !== '' ? name : 'Programa';
  }

  private readonly closer = inject(DialogCloser);
  private readonly productsService = inject(ProductsService);
  private readonly downloads = inject(DownloadOpener);
  private readonly alerts = inject(Alerts);
  private readonly bus = inject(EventBus);
  /** Aborts when the dialog is gone, so that a late coupon opens and says nothing. */
  private readonly left = new AbortController();
  /** A coupon is being fetched: a second press waits for it instead of fetching it again. */
  private readonly coupon = new OneAtATime();

  /** Given by the map that opens the dialog. */
  fields?: ProgramFields;
  id_programa?: unknown;
  articulo?: unknown;

  /**
   * Filled from the fields only after the inputs pass, and typed unknown because the server's
   * values may be text, numbers, false or null.
   */
  nombre_programa?: unknown;
  telefono_programa?: unknown;
  email_programa?: unknown;
  web_programa?: unknown;
  descuento_programa?: unknown;
  porcentaje_programa?: unknown;
  legalidad_programa?: unknown;
  /**
   * Stays false when the inputs were rejected, which also keeps such a dialog from announcing
   * itself as the current page.
   */
  protected opened = false;

  /**
   * Templates can reach only members of the class, so the imported function is exposed as one.
   */
  protected readonly isSet = isSet;

  ngOnInit(): void {
    const fields = this.fields;
    // All three inputs are required: the fields to show, and the programme and article that the
    // coupon request sends.
    if (!isSet(fields) || typeof fields !== 'object' || !isSet(this.id_programa) || !isSet(this.articulo)) {
      this.closeModal();
      return;
    }
    this.opened = true;
    this.nombre_programa = fields.nombre_programa;
    this.telefono_programa = fields.telefono_programa;
    this.email_programa = fields.email_programa;
    this.web_programa = fields.web_programa;
    this.descuento_programa = fields.descuento_programa;
    this.porcentaje_programa = fields.porcentaje_programa;
    this.legalidad_programa = fields.legalidad_programa;
  }

  ionViewWillEnter(): void {
    if (this.opened) {
      this.bus.publish(NAV_SET_PAGE, 'Programa');
    }
  }

  ngOnDestroy(): void {
    this.left.abort();
  }

  /**
   * Closes with false as the dialog's result; also used when the inputs are rejected.
   */
  closeModal(): void {
    this.closer.close(false);
  }

  /**
   * The alert is created inside the guarded run, so the guard covers the press from the request
   * until its failure message is presented.
   */
  async imprimirCupon(): Promise<void> {
    await this.coupon.run(async () => {
      const message = await this.fetchCoupon();
      // Checked again after the wait, since the dialog may have gone while the coupon was on its
      // way.
      if (message && !this.left.signal.aborted) {
        await this.alertMessage(message);
      }
    });
  }

  /** The coupon's address is downloaded as "cupon.<extension>" and opened; the failure's message, if any. */
  download(address: string): Promise<string | undefined> {
    // An outcome absent from the message table gives undefined, which the caller takes as nothing
    // to report.
    return this.downloads.downloadAndOpen({ address }, 'cupon', this.left.signal).then((outcome) => DOWNLOAD_MESSAGES[outcome]);
  }

  async alertMessage(message: string): Promise<void> {
    const alert = await this.alerts.create({ message, buttons: ['Aceptar'] });
    await alert.present();
  }

  /**
   * Resolves to the message to show, or undefined when there is none. A failed request becomes a
   * message too, instead of a rejection.
   */
  private async fetchCoupon(): Promise<string | undefined> {
    let answer: ApiResponse<CouponFile>;
    try {
      // firstValueFrom also rejects when the stream completes without a value, so that case ends
      // as #2 as well.
      answer = await firstValueFrom(this.productsService.getPDF(this.id_programa, this.articulo));
    } catch {
      return `${COUPON_FAILED} #2`;
    }
    const address = couponAddress(answer);
    // The error flag wins over the address: an answer with error true is refused even if it names
    // a file, while error false counts as unset and passes.
    if (isSet(answer.error) || typeof address !== 'string' || !address) {
      return `${COUPON_FAILED} #1`;
    }
    // The request itself is not given the signal, so a dialog closed meanwhile is noticed here,
    // before a download starts.
    return this.left.signal.aborted ? undefined : this.download(address);
  }
}
