/**
 * A road of requests and dialogs that a tap starts: while one runs, a further tap starts
 * none, so a double tap never opens a dialog twice or asks twice.
 */
export class OneAtATime {
  private running = false;

  async run(road: () => Promise<void>): Promise<void> {
    if (this.running) {
      return;
    }
    this.running = true;
    try {
      await road();
    } finally {
      this.running = false;
    }
  }
}
