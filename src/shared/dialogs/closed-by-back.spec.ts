/*
 * Checks that a back press closes a dialog from the moment it is asked for, and that its
 * subscription ends with it. Each test publishes on a real event bus while fake dialogs record
 * what was opened and dismissed. The subscriber count at the end shows whether the listener was
 * dropped.
 */
import { EventBus } from '../event-bus/event-bus';
import { MODAL_BACK } from '../event-bus/topics';
import { FakeDialogs } from '../../testing/fake-dialogs';
import { openClosedByBack } from './closed-by-back';

class AnyDialog {}

/**
 * The timer fires after promise callbacks already queued, giving the opening time to finish before
 * a test acts.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

function start(slowToOpen = false) {
  const dialogs = new FakeDialogs();
  const finishOpening = slowToOpen ? dialogs.holdOpening() : () => undefined;
  const bus = new EventBus();
  const result = openClosedByBack(dialogs, bus, AnyDialog, { mp4: 'a.mp4' });
  return { dialogs, bus, result, finishOpening };
}

describe('openClosedByBack', () => {
  it('opens the dialog with its props and closes it, without a value, on a back press', async () => {
    const { dialogs, bus, result } = start();
    await settle();
    bus.publish(MODAL_BACK);
    expect(await result).toBeUndefined();
    expect(dialogs.opened).toEqual([{ component: AnyDialog, props: { mp4: 'a.mp4' } }]);
    // One dismissal with an empty argument list, which is why the result is undefined.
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
    const { dialogs, bus, result, finishOpening } = start(true);
    // The subscription is made before the first await, so this press is heard; with no modal yet
    // it is only remembered, and acted on once opening finishes.
    bus.publish(MODAL_BACK);
    finishOpening();
    expect(await result).toBeUndefined();
    expect(dialogs.dismissals).toEqual([[]]);
  });

  it('leaves the other subscriptions of the topic in place', async () => {
    const bus = new EventBus();
    const heard: string[] = [];
    bus.subscribe(MODAL_BACK, () => heard.push('other page'));
    const dialogs = new FakeDialogs();
    const result = openClosedByBack(dialogs, bus, AnyDialog);
    await settle();
    bus.publish(MODAL_BACK);
    await result;
    bus.publish(MODAL_BACK);
    // Two entries show that the other listener heard both presses, the second after the dialog had
    // dropped its own.
    expect(heard).toEqual(['other page', 'other page']);
    expect(bus.subscriberCount(MODAL_BACK)).toBe(1);
  });
});
