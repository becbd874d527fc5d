// What every benchmark shares: the paired runs and how a figure is summed up.
import type { BenchRow } from './run-one';

export const RUNS = Math.max(5, Number(process.env['BENCH_RUNS'] ?? 5));

const sorted = (values: readonly number[]) => [...values].sort((a, b) => a - b);

export function median(values: readonly number[]): number {
  const s = sorted(values);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** A warm-up of each side, then `RUNS` runs alternating app and baseline, so both see the same machine. */
export async function pairedRuns<T>(app: () => Promise<T>, baseline: () => Promise<T>): Promise<{ app: T[]; baseline: T[] }> {
  await app();
  await baseline();
  const result = { app: [] as T[], baseline: [] as T[] };
  for (let i = 0; i < RUNS; i++) {
    result.app.push(await app());
    result.baseline.push(await baseline());
  }
  return result;
}

/** A figure over paired runs: min, median and max of each side and the ratio of the medians. */
export function figure(name: string, unit: string, app: readonly number[], baseline: readonly number[], goal?: number): BenchRow {
  const value = median(app);
  const base = median(baseline);
  return { name, unit, value, baseline: base, ratio: value / base, samples: [...app], baselineSamples: [...baseline], goal };
}
