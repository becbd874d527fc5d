import { Injectable } from '@angular/core';
import { BusTopic } from './topics';

export type BusHandler = (...args: unknown[]) => void;

/**
 * Publish/subscribe on the text topics named in `topics.ts`. `publish` calls every handler subscribed at that
 * moment before it returns, in the order they subscribed.
 */
@Injectable({ providedIn: 'root' })
export class EventBus {
  private readonly topics = new Map<BusTopic, BusHandler[]>();

  subscribe(topic: BusTopic, handler: BusHandler): BusHandler {
    this.topics.set(topic, [...(this.topics.get(topic) ?? []), handler]);
    return handler;
  }

  /** Without a handler, removes every subscription of the topic. */
  unsubscribe(topic: BusTopic, handler?: BusHandler): void {
    if (!handler) {
      this.topics.delete(topic);
      return;
    }
    const rest = (this.topics.get(topic) ?? []).filter((h) => h !== handler);
    if (rest.length) {
      this.topics.set(topic, rest);
    } else {
      this.topics.delete(topic);
    }
  }

  publish(topic: BusTopic, ...args: unknown[]): void {
    for (const handler of this.topics.get(topic) ?? []) {
      handler(...args);
    }
  }

  /**
   * Waits for the next publish of a topic. When released it removes every subscription
   * of the topic, so one publish releases all waiters registered at that time.
   */
  waitOnce(topic: BusTopic, handler: BusHandler): void {
    this.subscribe(topic, (...args) => {
      this.unsubscribe(topic);
      handler(...args);
    });
  }

  subscriberCount(topic: BusTopic): number {
    return this.topics.get(topic)?.length ?? 0;
  }
}
