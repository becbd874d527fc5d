import { Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';

type BackHandler = (processNextHandler: () => void) => void | Promise<unknown>;

/**
 * The page framework's hardware back button: handlers register with a priority, and a
 * press runs only the one of the highest priority (the later one among equals), as the
 * framework does. Provide it as `Platform`.
 */
export class FakeBackButton {
  private readonly handlers: Array<{ priority: number; handler: BackHandler }> = [];

  readonly backButton = {
    subscribeWithPriority: (priority: number, handler: BackHandler): Subscription => {
      const entry = { priority, handler };
      this.handlers.push(entry);
      return new Subscription(() => this.handlers.splice(this.handlers.indexOf(entry), 1));
    },
  };

  /** The priorities registered now, in the order they were registered. */
  priorities(): number[] {
    return this.handlers.map((h) => h.priority);
  }

  press(): void {
    const top = this.handlers.reduce<(typeof this.handlers)[number] | undefined>(
      (a, b) => (!a || b.priority >= a.priority ? b : a),
      undefined,
    );
    void top?.handler(() => undefined);
  }

  asPlatform(): Platform {
    return this as unknown as Platform;
  }
}
