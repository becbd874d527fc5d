import { AfterViewInit, Directive, ElementRef, HostListener, inject, Injector, OnDestroy } from '@angular/core';
import { ControlValueAccessor, NgControl } from '@angular/forms';
import { raf } from '@ionic/angular/common';
import { Subscription } from 'rxjs';

type FieldElement = HTMLElement & { value?: unknown; disabled?: boolean };

/** The framework's classes for a control's state, taken off when Angular's no longer say so. */
const STATE_CLASSES = ['ion-valid', 'ion-invalid', 'ion-touched', 'ion-untouched', 'ion-dirty', 'ion-pristine'];

/**
 * A form control on one of the framework's fields, bound as the framework's own value
 * accessors bind it: the value written on the element, read back when the field says it
 * changed, touched when the field loses the focus, and the control's state mirrored on the
 * element as the framework's `ion-` classes (`ion-touched`, `ion-invalid`, ...), which its
 * styles read. The framework's own base class sits behind its barrel, which the start pages
 * import: used anywhere, it would bring the forms code it imports into the start bundle.
 * Only the pieces with a form import this one.
 */
@Directive()
export abstract class ElementValueAccessor implements ControlValueAccessor, AfterViewInit, OnDestroy {
  protected readonly element: FieldElement = inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private onChange: (value: unknown) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  private lastValue: unknown;
  private statusChanges?: Subscription;
  private mirrorPending = false;

  writeValue(value: unknown): void {
    this.element.value = this.lastValue = value;
    this.mirrorState();
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.element.disabled = disabled;
  }

  /** The field's new value, from its own event. */
  protected handleValueChange(el: EventTarget | null, value: unknown): void {
    if (el !== this.element) {
      return;
    }
    if (value !== this.lastValue) {
      this.lastValue = value;
      this.onChange(value);
    }
    this.mirrorState();
  }

  @HostListener('ionBlur', ['$event.target'])
  protected handleBlur(el: EventTarget | null): void {
    if (el === this.element) {
      this.onTouched();
      this.mirrorState();
    }
  }

  ngAfterViewInit(): void {
    // asked for here, not injected: the control itself is created with this accessor
    const control = this.injector.get(NgControl, null);
    if (!control) {
      return;
    }
    this.statusChanges = control.statusChanges?.subscribe(() => this.mirrorState());
    const formControl = control.control;
    if (formControl) {
      // a control marked touched or dirty from code emits no status change
      for (const method of ['markAsTouched', 'markAllAsTouched', 'markAsUntouched', 'markAsDirty', 'markAsPristine'] as const) {
        const original = formControl[method].bind(formControl) as (...args: unknown[]) => void;
        formControl[method] = (...args: unknown[]) => {
          original(...args);
          this.mirrorState();
        };
      }
    }
  }

  ngOnDestroy(): void {
    this.statusChanges?.unsubscribe();
  }

  /**
   * Copies Angular's `ng-` state classes of the element as the framework's `ion-` ones, once
   * drawn: once per frame however often the state moved, and only the classes that differ,
   * since every change of the element's classes has the browser restyle the field.
   */
  private mirrorState(): void {
    if (this.mirrorPending) {
      return;
    }
    this.mirrorPending = true;
    raf(() => {
      this.mirrorPending = false;
      const classes = this.element.classList;
      const wanted = new Set([...classes].filter((name) => name.startsWith('ng-')).map((name) => `ion-${name.slice(3)}`));
      for (const name of new Set([...STATE_CLASSES, ...wanted])) {
        classes.toggle(name, wanted.has(name));
      }
    });
  }
}
