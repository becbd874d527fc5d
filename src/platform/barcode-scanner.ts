import { inject, Injectable } from '@angular/core';
import { Alerts } from '../shared/overlays/alerts';
import { DeviceEmulation } from './emulation/device-emulation';

export interface ScanResult {
  text: string;
  cancelled: boolean;
}

export abstract class BarcodeScanner {
  /** Resolves with the scanned text or the cancel flag; rejects when scanning fails. */
  abstract scan(): Promise<ScanResult>;
}

/**
 * A browser has no camera scanner here: the code is typed into a dialog. In device
 * emulation the answers come from the script the test gave.
 */
@Injectable()
export class BrowserBarcodeScanner extends BarcodeScanner {
  private readonly emulation = inject(DeviceEmulation);
  private readonly alerts = inject(Alerts);

  async scan(): Promise<ScanResult> {
    if (this.emulation.active) {
      const next = this.emulation.nextScan();
      if (!next || 'cancelled' in next) {
        return { text: '', cancelled: true };
      }
      if ('error' in next) {
        throw new Error(next.error);
      }
      return { text: next.text, cancelled: false };
    }
    const alert = await this.alerts.create({
      header: 'Código de barras',
      inputs: [{ name: 'code', type: 'text', attributes: { inputmode: 'numeric', autocomplete: 'off' } }],
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Aceptar', role: 'confirm' },
      ],
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss<{ values?: { code?: string } }>();
    const text = String(data?.values?.code ?? '');
    return role === 'confirm' && text !== '' ? { text, cancelled: false } : { text: '', cancelled: true };
  }
}
