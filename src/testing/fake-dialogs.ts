import { Type } from '@angular/core';
import { OpenedDialog } from '../shared/dialogs/dialog.service';

/** A dialog that is never closed: the user is still looking at it. */
export const STAYS_OPEN = Symbol('stays open');

/**
 * Dialogs as the user leaves them: each closes at once with `closesWith`, or stays open
 * until its modal is dismissed or the test closes it from inside.
 */
export class FakeDialogs {
  closesWith: unknown = STAYS_OPEN;
  /** What a dialog of that component closes with, in place of `closesWith`. */
  readonly closesFor = new Map<Type<unknown>, unknown>();
  /** Every dialog opened, in order. */
  readonly opened: Array<{ component: Type<unknown>; props?: Record<string, unknown>; cssClass?: string }> = [];
  /** The arguments of every dismissal of a dialog's modal. */
  readonly dismissals: unknown[][] = [];
  private closeLast?: (value: unknown) => void;
  private opening?: Promise<void>;

  /** Keeps the next dialogs from finishing to open until the returned function is called. */
  holdOpening(): () => void {
    let release!: () => void;
    this.opening = new Promise<void>((resolve) => (release = resolve));
    return release;
  }

  async open<T>(component: Type<unknown>, props?: Record<string, unknown>, cssClass?: string): Promise<OpenedDialog<T>> {
    this.opened.push(cssClass === undefined ? { component, props } : { component, props, cssClass });
    let close!: (value: unknown) => void;
    const closed = new Promise<T | undefined>((resolve) => (close = resolve as (value: unknown) => void));
    this.closeLast = close;
    const closesWith = this.closesFor.has(component) ? this.closesFor.get(component) : this.closesWith;
    if (closesWith !== STAYS_OPEN) {
      close(closesWith);
    }
    const modal = {
      dismiss: async (...args: unknown[]) => {
        this.dismissals.push(args);
        close(args[0]);
        return true;
      },
    } as unknown as HTMLIonModalElement;
    await this.opening;
    return { modal, closed };
  }

  async openClosedByBack<T>(component: Type<unknown>, props?: Record<string, unknown>, cssClass?: string): Promise<T | undefined> {
    return (await this.open<T>(component, props, cssClass)).closed;
  }

  /** Dialogs leave the screen at once. */
  async topDialogGone(): Promise<void> {}

  /** The last dialog opened closes itself, as its own buttons do. */
  closeFromInside(value: unknown): void {
    this.closeLast?.(value);
  }
}
