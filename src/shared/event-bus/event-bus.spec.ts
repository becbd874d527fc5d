import { EventBus } from './event-bus';

describe('EventBus', () => {
  it('delivers to every subscriber, in order, before publish returns', () => {
    const bus = new EventBus();
    const heard: string[] = [];
    bus.subscribe('nav:setPage', (title) => heard.push(`a:${title}`));
    bus.subscribe('nav:setPage', (title) => heard.push(`b:${title}`));
    bus.publish('nav:setPage', 'Producto');
    heard.push('after');
    expect(heard).toEqual(['a:Producto', 'b:Producto', 'after']);
  });

  it('removes one handler, or every handler of a topic', () => {
    const bus = new EventBus();
    const heard: string[] = [];
    const a = bus.subscribe('t', () => heard.push('a'));
    bus.subscribe('t', () => heard.push('b'));
    bus.unsubscribe('t', a);
    bus.publish('t');
    bus.unsubscribe('t');
    bus.publish('t');
    expect(heard).toEqual(['b']);
    expect(bus.subscriberCount('t')).toBe(0);
  });

  it('releases every waiter of a topic with one publish and leaves no subscription behind', () => {
    const bus = new EventBus();
    const heard: string[] = [];
    bus.waitOnce('getFilterList:grupos', () => heard.push('first'));
    bus.waitOnce('getFilterList:grupos', () => heard.push('second'));
    bus.subscribe('getFilterList:grupos', () => heard.push('plain'));
    bus.publish('getFilterList:grupos');
    expect(heard).toEqual(['first', 'second', 'plain']);
    expect(bus.subscriberCount('getFilterList:grupos')).toBe(0);
    bus.publish('getFilterList:grupos');
    expect(heard).toHaveLength(3);
  });

  it('lets a handler subscribe during a publish without hearing that publish', () => {
    const bus = new EventBus();
    const heard: string[] = [];
    bus.subscribe('t', () => bus.subscribe('t', () => heard.push('late')));
    bus.publish('t');
    expect(heard).toEqual([]);
    bus.publish('t');
    expect(heard).toEqual(['late']);
  });
});
