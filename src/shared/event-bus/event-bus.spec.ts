/*
 * Pins the delivery rules of `EventBus`: handlers run synchronously in the order they subscribed,
 * and a publish reaches exactly the handlers present when it began, even if one of them adds or
 * removes subscriptions meanwhile.
 */
import { EventBus } from './event-bus';
import { filterListTopic, NAV_SET_PAGE, USER_LOGIN } from './topics';

describe('EventBus', () => {
  it('delivers to every subscriber, in order, before publish returns', () => {
    const bus = new EventBus();
    const heard: string[] = [];
    bus.subscribe(NAV_SET_PAGE, (title) => heard.push(`a:${title}`));
    bus.subscribe(NAV_SET_PAGE, (title) => heard.push(`b:${title}`));
    bus.publish(NAV_SET_PAGE, 'Producto');
    heard.push('after');
    expect(heard).toEqual(['a:Producto', 'b:Producto', 'after']);
  });

  it('removes one handler, or every handler of a topic', () => {
    const bus = new EventBus();
    const heard: string[] = [];
    const a = bus.subscribe(USER_LOGIN, () => heard.push('a'));
    bus.subscribe(USER_LOGIN, () => heard.push('b'));
    // Removal goes by identity, so it needs the very function that `subscribe` returned.
    bus.unsubscribe(USER_LOGIN, a);
    bus.publish(USER_LOGIN);
    bus.unsubscribe(USER_LOGIN);
    bus.publish(USER_LOGIN);
    expect(heard).toEqual(['b']);
    expect(bus.subscriberCount(USER_LOGIN)).toBe(0);
  });

  it('releases every waiter of a topic with one publish and leaves no subscription behind', () => {
    const bus = new EventBus();
    const heard: string[] = [];
    bus.waitOnce(filterListTopic('grupos'), () => heard.push('first'));
    bus.waitOnce(filterListTopic('grupos'), () => heard.push('second'));
    bus.subscribe(filterListTopic('grupos'), () => heard.push('plain'));
    bus.publish(filterListTopic('grupos'));
    // The first waiter drops the whole topic when it runs, yet the others are still called because
    // `publish` is looping over the array it fetched at the start.
    expect(heard).toEqual(['first', 'second', 'plain']);
    // The plain subscription is gone too: a released waiter clears every handler of its topic, not
    // just its own.
    expect(bus.subscriberCount(filterListTopic('grupos'))).toBe(0);
    bus.publish(filterListTopic('grupos'));
    expect(heard).toHaveLength(3);
  });

  it('lets a handler subscribe during a publish without hearing that publish', () => {
    const bus = new EventBus();
    const heard: string[] = [];
    // `subscribe` stores a new array instead of extending the old one, so the running loop never
    // sees the late handler.
    bus.subscribe(USER_LOGIN, () => bus.subscribe(USER_LOGIN, () => heard.push('late')));
    bus.publish(USER_LOGIN);
    expect(heard).toEqual([]);
    bus.publish(USER_LOGIN);
    // The second publish adds another late handler, but only the one from the first publish is
    // heard.
    expect(heard).toEqual(['late']);
  });
});
