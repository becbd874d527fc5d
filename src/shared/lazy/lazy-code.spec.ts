/*
 * Checks `LazyCode` and `prefetchDeferredCode` with a fake fetch that counts its calls and rejects
 * chosen ones, so the final count tells a shared fetch from a repeated one. The deferred case
 * needs a module in which `prefetchDeferredCode` has not run yet, because the flag it sets is
 * never reset.
 */
import { deferredCode, LazyCode, prefetchDeferredCode } from './lazy-code';

/** A fetch that counts its calls and fails the calls whose numbers are given. */
function countingFetch(failing: number[] = []) {
  const fetch = {
    calls: 0,
    run: (): Promise<string> => {
      // Counted before the check, so calls are numbered from 1: with `[1]` the first call rejects
      // and the second gives 'code'.
      fetch.calls += 1;
      return failing.includes(fetch.calls) ? Promise.reject(new Error('offline')) : Promise.resolve('code');
    },
  };
  return fetch;
}

describe('LazyCode', () => {
  it('fetches once however often it is loaded and prefetched', async () => {
    const fetch = countingFetch();
    const code = new LazyCode(fetch.run);
    code.prefetch();
    expect(await Promise.all([code.load(), code.load()])).toEqual(['code', 'code']);
    code.prefetch();
    expect(await code.load()).toBe('code');
    expect(fetch.calls).toBe(1);
  });

  it('fetches again on the next load after a failed fetch, which its caller meets', async () => {
    const fetch = countingFetch([1]);
    const code = new LazyCode(fetch.run);
    await expect(code.load()).rejects.toThrow('offline');
    expect(await code.load()).toBe('code');
    expect(await code.load()).toBe('code');
    expect(fetch.calls).toBe(2);
  });

  it('leaves a failed prefetch to the first load, without an unhandled rejection', async () => {
    const fetch = countingFetch([1]);
    const code = new LazyCode(fetch.run);
    code.prefetch();
    // Lets the rejection handler inside `load()` run and drop the failed promise; without this
    // turn the next `load()` would get that same rejected promise.
    await Promise.resolve();
    expect(await code.load()).toBe('code');
    expect(fetch.calls).toBe(2);
  });
});

describe('prefetchDeferredCode', () => {
  afterEach(() => vi.useRealTimers());

  it('fetches the deferred code once the device is idle, and only the first time it is called', async () => {
    vi.useFakeTimers();
    const fetch = countingFetch();
    const code = deferredCode(fetch.run);
    prefetchDeferredCode();
    // Still 0, since the work waits behind timers that have not been run.
    expect(fetch.calls).toBe(0);
    await vi.runAllTimersAsync();
    prefetchDeferredCode();
    await vi.runAllTimersAsync();
    expect(await code.load()).toBe('code');
    expect(fetch.calls).toBe(1);
  });
});
