import { Injectable } from '@angular/core';
import { overlayElements } from './alerts';

/** Short messages in the middle of the screen that go away by themselves. */
@Injectable({ providedIn: 'root' })
export class Toasts {
  /** `cssClass` "toast-lines" keeps the message's line breaks. */
  async show(message: string, durationMs: number, cssClass?: string): Promise<void> {
    const { toastController } = await overlayElements.load();
    const toast = await toastController.create({ message, duration: durationMs, position: 'middle', cssClass });
    await toast.present();
  }
}
