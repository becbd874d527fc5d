import { AlertButton, AlertOptions } from '@ionic/angular';

/** Toasts as the texts and durations they were shown with. */
export class FakeToasts {
  readonly shown: Array<[string, number]> = [];

  async show(message: string, durationMs: number, _cssClass?: string): Promise<void> {
    this.shown.push([message, durationMs]);
  }
}

/** An alert controller whose alerts are recorded when presented; a test taps their buttons. */
export class FakeAlerts {
  readonly shown: AlertOptions[] = [];

  async create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const alert = {
      present: async () => void this.shown.push(options),
      dismiss: async () => true,
      onDidDismiss: () => new Promise(() => undefined),
    };
    return alert as unknown as HTMLIonAlertElement;
  }

  /** Header, message and button texts of each alert shown. */
  summary(): Array<[string | undefined, unknown, string[]]> {
    return this.shown.map((a) => [a.header, a.message, (a.buttons ?? []).map((b) => (typeof b === 'string' ? b : b.text))]);
  }

  /** Runs the handler of the button with that text on the last alert shown. */
  tap(text: string): void {
    const buttons = this.shown.at(-1)?.buttons ?? [];
    const button = buttons.find((b): b is AlertButton => typeof b !== 'string' && b.text === text);
    if (!button) {
      throw new Error(`no button "${text}" on the last alert`);
    }
    void (button.handler as (() => unknown) | undefined)?.();
  }
}
