import { inject, Injectable } from '@angular/core';
import { Alerts } from './alerts';

export interface Question {
  header?: string;
  message: string;
  cancel: string;
  confirm: string;
}

/**
 * Alerts show their message as text. The app's own fixed messages mark line breaks with
 * "<br>", which becomes a break here; no other markup is ever read from a message.
 */
export function messageLines(message: string): string {
  return message.split('<br>').join('\n');
}

/** Alerts with "Aceptar" (untitled, or titled "INFO", "ERROR"...), and questions answered by one of two buttons. */
@Injectable({ providedIn: 'root' })
export class Questions {
  private readonly alerts = inject(Alerts);

  /** Shows the message, under `header` when given; resolves once it is on screen. */
  async tell(message: string, header?: string): Promise<void> {
    const alert = await this.alerts.create({ header, message: messageLines(message), buttons: ['Aceptar'] });
    await alert.present();
  }

  /** True when the confirming button closed the question; false for the other or any other way. */
  async ask(question: Question): Promise<boolean> {
    const alert = await this.alerts.create({
      header: question.header,
      message: messageLines(question.message),
      buttons: [
        { text: question.cancel, role: 'cancel' },
        { text: question.confirm, role: 'confirm' },
      ],
    });
    await alert.present();
    return (await alert.onDidDismiss()).role === 'confirm';
  }
}
