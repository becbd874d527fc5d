import { Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';

type BackHandler = (processNextHandler: () => void) => void | Promise<unknown>;

/**
 * The page framework's hardware back button: handlers register with a priority, and a
 * press runs only the one of the highest priority (the later one among equals), which may
 * pass the press on to the next, as the framework does. Provide it as `Platform`.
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

  /** A press: the highest handler runs; the one it passes the press on to is the next below it. */
  press(): void {
    const waiting = [...this.handlers];
    const runNext = (): void => {
      const top = waiting.reduce<(typeof waiting)[number] | undefined>((a, b) => (!a || b.priority >= a.priority ? b : a), undefined);
      if (top) {
        waiting.splice(waiting.indexOf(top), 1);
        void top.handler(runNext);
      }
    };
    runNext();
  }

  asPlatform(): Platform {
    return this as unknown as Platform;
  }
}
