/** Runs `work` when the browser has nothing else to do (at once where it cannot tell). */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => work());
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
 * Fetches all deferred code once the device is idle, the first time it is called: by the
 * first page once it has drawn its first content, so that the fetching never delays it.
 */
export function prefetchDeferredCode(): void {
  if (prefetched) {
    return;
  }
  prefetched = true;
  whenIdle(() => fetchedAhead.forEach((code) => code.prefetch()));
}
