import { ChangeDetectorRef, DestroyRef, ElementRef, inject, NgZone } from '@angular/core';
import { LATE_ELEMENT_CODE } from './element-code';

/** How long a field waits for its element's code before it says that it could not be loaded. */
export const LATE_ELEMENT_WAIT_MS = 5000;

/**
 * A field hidden until its element is defined (an element that is not draws its children
 * as plain text), but for the failure text in its place.
 */
export const LATE_ELEMENT_STYLES = `:host(:not(:defined)) { visibility: hidden; }
  .late-element-failure { display: block; margin: 0; padding: 16px; text-align: center; visibility: visible; }`;

/** A binding's content, and the failure text of a field whose element's code could not be loaded, in its place. */
export const LATE_ELEMENT_TEMPLATE = `@if (late.failed) {
  <span class="late-element-failure" role="alert">{{ failureText }}</span>
}
<ng-content></ng-content>`;

/**
 * The framework element a binding sits on, whose code may come after the binding is
 * created: until the element is defined it draws nothing and answers nothing. Created by
 * the binding, in its injection context. When the element is missing it asks for the code
 * (at once, or when the binding first `need()`s it), and it says that the element could
 * not be loaded (`failed`) when the code fails or has not come within
 * `LATE_ELEMENT_WAIT_MS`, until the element is defined after all (by a later fetch). The
 * properties the binding sets are set again once the element is defined, because its
 * definition resets those it has defaults for (a text field's value).
 */
export class LateElement {
  defined: boolean;
  failed = false;

  private readonly element: Record<string, unknown> = inject(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly code = inject(LATE_ELEMENT_CODE);
  /** What is to be set once the element is defined. */
  private readonly early = new Map<string, unknown>();
  private needed = false;
  private destroyed = false;
  private timer?: ReturnType<typeof setTimeout>;

  constructor(tag: string, { fetchAtOnce = true } = {}) {
    this.defined = customElements.get(tag) !== undefined;
    if (this.defined) {
      return;
    }
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      clearTimeout(this.timer);
    });
    void Promise.resolve(customElements.whenDefined(tag)).then(() => this.takeDefinition());
    if (fetchAtOnce) {
      this.need();
    }
  }

  /** Asks for the element's code, once, unless the element is defined. */
  need(): void {
    if (this.defined || this.needed) {
      return;
    }
    this.needed = true;
    // outside Angular, so that the wait holds up no one waiting for the page to be stable
    this.timer = this.zone.runOutsideAngular(() => setTimeout(() => this.zone.run(() => this.fail()), LATE_ELEMENT_WAIT_MS));
    this.code.load().catch(() => this.fail());
  }

  get(name: string): unknown {
    return this.element[name];
  }

  /** Sets a property of the element; until it is defined, to `untilDefined` if given. */
  set(name: string, value: unknown, untilDefined = value): void {
    const now = this.defined ? value : untilDefined;
    this.zone.runOutsideAngular(() => (this.element[name] = now));
    if (!this.defined) {
      this.early.set(name, value);
    }
  }

  private fail(): void {
    if (!this.defined && !this.destroyed) {
      this.failed = true;
      this.changes.markForCheck();
    }
  }

  private takeDefinition(): void {
    clearTimeout(this.timer);
    // an element outside the document is defined only when it is put in: now, so that
    // what was set before is not reset later
    customElements.upgrade(this.element as unknown as HTMLElement);
    this.defined = true;
    this.failed = false;
    this.early.forEach((value, name) => this.set(name, value));
    this.early.clear();
    if (!this.destroyed) {
      this.changes.markForCheck();
    }
  }
}

/** A binding of a framework element that may be defined late. */
export interface LateElementBinding {
  readonly late: LateElement;
}

/**
 * Binds the named properties of a binding's element, as the framework's wrappers do, through
 * its `LateElement`, which sets them again once the element is defined.
 */
export function LateElementInputs(inputs: readonly string[]) {
  return <T extends abstract new (...args: never[]) => LateElementBinding>(binding: T): T => {
    for (const name of inputs) {
      Object.defineProperty(binding.prototype, name, {
        get(this: LateElementBinding) {
          return this.late.get(name);
        },
        set(this: LateElementBinding, value: unknown) {
          this.late.set(name, value);
        },
      });
    }
    return binding;
  };
}
