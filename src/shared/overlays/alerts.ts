import { Injectable } from '@angular/core';
import type { AlertOptions } from '@ionic/angular';
import { deferredCode } from '../lazy/lazy-code';

/** The alert and toast elements with their controllers, fetched on first use. */
export const overlayElements = deferredCode(() => import('./overlay-elements'));

/** The framework's alerts, their code fetched with the first one (or ahead, once the first page is drawn). */
@Injectable({ providedIn: 'root' })
export class Alerts {
  async create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const { alertController } = await overlayElements.load();
    return alertController.create(options);
  }
}
