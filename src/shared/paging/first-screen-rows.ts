/**
 * The rows a list draws: at its first drawing only as many as fill the screen, so that they
 * are painted sooner; every row once `drawAll` has been called (after that first paint), or
 * when the screen's size is not known (`screenful` 0).
 * The list keeps its own array: the one handed out stays the same while the list's does.
 */
export class FirstScreenRows<Row> {
  private all = false;
  private cutFrom?: readonly Row[];
  private cut: readonly Row[] = [];

  /** Whether rows are still held back. */
  get holding(): boolean {
    return !this.all && this.cutFrom !== undefined;
  }

  of(rows: readonly Row[], screenful: number): readonly Row[] {
    if (this.all || screenful <= 0 || rows.length <= screenful) {
      return rows;
    }
    if (rows !== this.cutFrom) {
      this.cutFrom = rows;
      this.cut = rows.slice(0, screenful);
    }
    return this.cut;
  }

  drawAll(): void {
    this.all = true;
    this.cutFrom = undefined;
    this.cut = [];
  }
}
