import { inject, Injectable } from '@angular/core';
import { Alerts } from '../../shared/overlays/alerts';
import { BarcodeScanner, ScanResult } from '../../platform/barcode-scanner';
import { pathSegment } from '../../services/api/request-encoding';
import { ProductsService } from '../../services/products/products.service';
import { NavigationService } from '../../shared/navigation/navigation.service';
import { barcodeArticles } from './search-record';

/**
 * The search by barcode: scan, look the code up, and list the articles found over the
 * search page; an alert when the scan fails or finds nothing. Provided by the search page.
 */
@Injectable()
export class BarcodeSearch {
  private readonly scanner = inject(BarcodeScanner);
  private readonly products = inject(ProductsService);
  private readonly nav = inject(NavigationService);
  private readonly alerts = inject(Alerts);

  async scanAndList(): Promise<void> {
    let scan: ScanResult;
    try {
      scan = await this.scanner.scan();
    } catch {
      return this.alertNoScan();
    }
    if (scan.cancelled || !scan.text) {
      return;
    }
    if (pathSegment(scan.text) === null) {
      // "." or "..", or a lone half of a surrogate pair: no article has such a code, and it cannot travel as a path value.
      return this.alertNoProducts();
    }
    this.products.checkBarcode(scan.text).subscribe({
      next: (answer) => {
        const codes = barcodeArticles(answer);
        return codes.length ? this.goToProductList(codes) : this.alertNoProducts();
      },
      error: () => this.alertNoScan(),
    });
  }

  goToProductList(codes: unknown[]): void {
    void this.nav.push('ProductsPage', { data: { barcode: codes } });
  }

  alertNoProducts(): Promise<void> {
    return this.showAlert('INFO', 'No se han encontrado productos');
  }

  alertNoScan(): Promise<void> {
    return this.showAlert('ERROR', 'No es posible escanear un código');
  }

  private async showAlert(header: string, message: string): Promise<void> {
    const alert = await this.alerts.create({ header, message, buttons: ['Aceptar'] });
    await alert.present();
  }
}
