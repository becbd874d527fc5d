/** Runs `work` when the browser has nothing else to do (at once where it cannot tell). */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => work());
  } else {
    setTimeout(work, 0);
  }
}

/**
 * Runs `work` once the browser has painted the next frame and is then idle: work that
 * must not hold back what the page has just drawn (an idle moment can come before that
 * drawing is on screen).
 */
export function afterPaintWhenIdle(work: () => void): void {
  afterNextPaint(() => whenIdle(work));
}

/** Runs `work` once the browser has painted the next frame (at once, in a task, where it cannot tell). */
export function afterNextPaint(work: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    // a timer set in a frame's callback runs once that frame is painted
    requestAnimationFrame(() => setTimeout(work, 0));
  } else {
    setTimeout(work, 0);
  }
}

/**
 * Code that no page needs at start, fetched on its first use rather than with the app:
 * fetched once, and again on the next use after a fetch that failed.
 */
export class LazyCode<T> {
  private loading?: Promise<T>;
  private code?: T;

  constructor(private readonly fetch: () => Promise<T>) {}

  load(): Promise<T> {
    if (!this.loading) {
      const loading = this.fetch();
      this.loading = loading;
      loading.then(
        (code) => (this.code = code),
        () => {
          if (this.loading === loading) {
            this.loading = undefined;
          }
        },
      );
    }
    return this.loading;
  }

  /** The code once it has been fetched, so that it can be used at once; undefined before. */
  loaded(): T | undefined {
    return this.code;
  }

  /** Fetches the code ahead; a failure is left to its first real use to meet. */
  prefetch(): void {
    this.load().catch(() => undefined);
  }
}

const fetchedAhead: Array<LazyCode<unknown>> = [];
const afterFirstContent: Array<() => void> = [];
let prefetched = false;

/**
 * Code that the start pages do not show but other pages may at any moment (dialogs,
 * alerts, form fields): fetched ahead with `prefetchDeferredCode()`, so that no one
 * waits for it later.
 */
export function deferredCode<T>(fetch: () => Promise<T>): LazyCode<T> {
  const code = new LazyCode(fetch);
  fetchedAhead.push(code);
  return code;
}

/**
 * Fetches all deferred code once the device is idle after the next paint, the first time
 * it is called: by the first page once it has drawn its first content, so that the
 * fetching never delays it. Work waiting for that moment (`whenFirstContentDrawn`) runs then.
 */
export function prefetchDeferredCode(): void {
  if (prefetched) {
    return;
  }
  prefetched = true;
  afterPaintWhenIdle(() => {
    fetchedAhead.forEach((code) => code.prefetch());
    afterFirstContent.splice(0).forEach((work) => work());
  });
}

/**
 * Runs `work` once the first page has drawn its first content and the device is idle
 * (at once when idle, if that moment has passed): drawing that nothing shows at start.
 */
export function whenFirstContentDrawn(work: () => void): void {
  if (prefetched) {
    afterPaintWhenIdle(work);
  } else {
    afterFirstContent.push(work);
  }
}
