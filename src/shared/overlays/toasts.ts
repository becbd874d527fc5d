import { inject, Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular';

/** Short messages in the middle of the screen that go away by themselves. */
@Injectable({ providedIn: 'root' })
export class Toasts {
  private readonly toasts = inject(ToastController);

  /** `cssClass` "toast-lines" keeps the message's line breaks. */
  async show(message: string, durationMs: number, cssClass?: string): Promise<void> {
    const toast = await this.toasts.create({ message, duration: durationMs, position: 'middle', cssClass });
    await toast.present();
  }
}
