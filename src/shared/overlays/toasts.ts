import { inject, Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular';

/** Short messages in the middle of the screen that go away by themselves. */
@Injectable({ providedIn: 'root' })
export class Toasts {
  private readonly toasts = inject(ToastController);

  async show(message: string, durationMs: number): Promise<void> {
    const toast = await this.toasts.create({ message, duration: durationMs, position: 'middle' });
    await toast.present();
  }
}
