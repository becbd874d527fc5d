/**
 * The time stamp of an order that was sent without an answer. Sending the same order
 * again reuses it, so the back-end can tell the repeat from a new order; an answer ends it.
 */
export class RepeatSends {
  private readonly pending = new Map<string, number>();

  /** The stamp of this order: the one of an unanswered send of it, else `now`. */
  fechaFor(order: string, now: number): number {
    const earlier = this.pending.get(order);
    if (earlier !== undefined) {
      return earlier;
    }
    this.pending.set(order, now);
    return now;
  }

  answered(order: string): void {
    this.pending.delete(order);
  }
}
