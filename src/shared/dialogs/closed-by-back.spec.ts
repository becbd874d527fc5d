import { Type } from '@angular/core';
import { EventBus } from '../event-bus/event-bus';
import { MODAL_BACK, openClosedByBack } from './closed-by-back';
import { DialogService, OpenedDialog } from './dialog.service';

class AnyDialog {}

/** A dialog service whose dialogs the test closes, and which may be slow to open one. */
class FakeDialogs {
  readonly dismissals: unknown[][] = [];
  readonly opened: Array<{ component: Type<unknown>; props?: Record<string, unknown> }> = [];
  private finishClose?: (value: unknown) => void;
  private finishOpen?: () => void;

  constructor(private readonly slowToOpen = false) {}

  open<T>(component: Type<unknown>, props?: Record<string, unknown>): Promise<OpenedDialog<T>> {
    this.opened.push({ component, props });
    const closed = new Promise<T | undefined>((resolve) => (this.finishClose = resolve as (value: unknown) => void));
    const modal = {
      dismiss: async (...args: unknown[]) => {
        this.dismissals.push(args);
        this.finishClose?.(args[0]);
        return true;
      },
    } as unknown as HTMLIonModalElement;
    const dialog = { modal, closed };
    return this.slowToOpen ? new Promise((resolve) => (this.finishOpen = () => resolve(dialog))) : Promise.resolve(dialog);
  }

  /** The dialog closes itself, as its own buttons do. */
  closeFromInside(value: unknown): void {
    this.finishClose?.(value);
  }

  finishOpening(): void {
    this.finishOpen?.();
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve));

function start(slowToOpen = false) {
  const dialogs = new FakeDialogs(slowToOpen);
  const bus = new EventBus();
  const result = openClosedByBack(dialogs as unknown as DialogService, bus, AnyDialog, { mp4: 'a.mp4' });
  return { dialogs, bus, result };
}

describe('openClosedByBack', () => {
  it('opens the dialog with its props and closes it, without a value, on a back press', async () => {
    const { dialogs, bus, result } = start();
    await settle();
    bus.publish(MODAL_BACK);
    expect(await result).toBeUndefined();
    expect(dialogs.opened).toEqual([{ component: AnyDialog, props: { mp4: 'a.mp4' } }]);
    expect(dialogs.dismissals).toEqual([[]]);
    expect(bus.subscriberCount(MODAL_BACK)).toBe(0);
  });

  it('drops its subscription when the dialog closes itself, so a later back press closes nothing', async () => {
    const { dialogs, bus, result } = start();
    await settle();
    dialogs.closeFromInside(false);
    expect(await result).toBe(false);
    expect(bus.subscriberCount(MODAL_BACK)).toBe(0);
    bus.publish(MODAL_BACK);
    expect(dialogs.dismissals).toEqual([]);
  });

  it('closes a dialog whose back press came while it was still opening', async () => {
    const { dialogs, bus, result } = start(true);
    bus.publish(MODAL_BACK);
    dialogs.finishOpening();
    expect(await result).toBeUndefined();
    expect(dialogs.dismissals).toEqual([[]]);
  });

  it('leaves the other subscriptions of the topic in place', async () => {
    const bus = new EventBus();
    const heard: string[] = [];
    bus.subscribe(MODAL_BACK, () => heard.push('other page'));
    const dialogs = new FakeDialogs();
    const result = openClosedByBack(dialogs as unknown as DialogService, bus, AnyDialog);
    await settle();
    bus.publish(MODAL_BACK);
    await result;
    bus.publish(MODAL_BACK);
    expect(heard).toEqual(['other page', 'other page']);
    expect(bus.subscriberCount(MODAL_BACK)).toBe(1);
  });
});
