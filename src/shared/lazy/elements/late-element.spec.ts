import { Component, createComponent, ElementRef, EnvironmentInjector, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LazyCode } from '../lazy-code';
import { LATE_ELEMENT_CODE } from './element-code';
import { LATE_ELEMENT_WAIT_MS, LateElement } from './late-element';

const hostTag = () => (inject(ElementRef).nativeElement as HTMLElement).localName;

/** A binding of whatever element it is created on, as the app's element bindings are. */
@Component({ selector: 'app-field-binding', template: '' })
class FieldBinding {
  readonly late = new LateElement(hostTag());
}

/** A binding that asks for its element's code only once it needs the element. */
@Component({ selector: 'app-on-demand-binding', template: '' })
class OnDemandBinding {
  readonly late = new LateElement(hostTag(), { fetchAtOnce: false });
}

/** An element whose definition resets the properties it has defaults for, as the framework's do. */
class DefaultingField extends HTMLElement {
  value = '';
  labelPlacement = 'start';
  disabled = false;
}

let tags = 0;

/**
 * A fresh element tag (the registry outlives each test) and the code that defines it:
 * its fetches fail, wait for `release()`, or never end, one by one.
 */
function lateField(fetches: Array<'fails' | 'waits' | 'never'>) {
  const tag = `late-field-${++tags}`;
  let release = () => undefined as void;
  let calls = 0;
  const code = new LazyCode<void>(() => {
    const fetch = fetches[calls++];
    if (fetch === 'fails') {
      return Promise.reject(new Error('offline'));
    }
    if (fetch === 'never') {
      return new Promise<void>(() => undefined);
    }
    return new Promise<void>((resolve) => (release = resolve)).then(() => customElements.define(tag, class extends DefaultingField {}));
  });
  TestBed.configureTestingModule({ providers: [{ provide: LATE_ELEMENT_CODE, useValue: code }] });
  /** A binding on a new element, in the document or outside it (as on a page being built). */
  const bind = (inDocument = true, binding: typeof FieldBinding | typeof OnDemandBinding = FieldBinding) => {
    const element = document.createElement(tag);
    if (inDocument) {
      document.body.append(element);
    }
    const created = createComponent(binding, { environmentInjector: TestBed.inject(EnvironmentInjector), hostElement: element });
    return { element: element as DefaultingField, late: created.instance.late };
  };
  return { tag, bind, release: () => release(), fetches: () => calls };
}

describe('LateElement', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it.each<[string, 'fails' | 'never', number]>([
    ['fails', 'fails', 0],
    ['has not come within the wait', 'never', LATE_ELEMENT_WAIT_MS],
  ])('has failed when its code %s', async (_name, fetch, wait) => {
    vi.useFakeTimers();
    const { late } = lateField([fetch]).bind();
    if (wait) {
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(late.failed).toBe(false);
    }
    await vi.advanceTimersByTimeAsync(wait ? 1 : 0);
    expect([late.failed, late.defined]).toEqual([true, false]);
  });

  it('sets again what was set before its element was defined, in the document or out of it, and a failed one comes back', async () => {
    const field = lateField(['fails', 'waits']);
    const failed = field.bind();
    await vi.waitFor(() => expect(failed.late.failed).toBe(true));
    failed.late.set('value', 'B-2');
    const waiting = field.bind();
    const outside = field.bind(false);
    waiting.late.set('labelPlacement', 'floating');
    outside.late.set('value', '15');
    expect(field.fetches()).toBe(2);

    field.release();
    await customElements.whenDefined(field.tag);
    await vi.waitFor(() => expect(outside.late.defined).toBe(true));
    expect([failed, waiting, outside].map(({ element }) => [element.value, element.labelPlacement])).toEqual([
      ['B-2', 'start'],
      ['', 'floating'],
      ['15', 'start'],
    ]);
    expect([failed.late.failed, failed.late.defined]).toEqual([false, true]);
    document.body.append(outside.element);
    expect(outside.element.value).toBe('15');

    const later = field.bind();
    expect(later.late.defined).toBe(true);
    later.late.set('value', '7');
    expect([later.element.value, field.fetches()]).toEqual(['7', 2]);
  });

  it('asks for the code only when needed, and holds a property at its value for the time before the definition', async () => {
    const field = lateField(['waits']);
    const { element, late } = field.bind(true, OnDemandBinding);
    late.set('disabled', false, true);
    expect([element.disabled, field.fetches()]).toEqual([true, 0]);
    late.need();
    late.need();
    expect(field.fetches()).toBe(1);
    field.release();
    await vi.waitFor(() => expect(late.defined).toBe(true));
    expect(element.disabled).toBe(false);
  });
});
