import { resolve } from 'node:path';

/** One figure of a benchmark, with the baseline it is compared with in the same run. */
export interface BenchRow {
  name: string;
  /** The app's figure: the median of its runs. */
  value: number;
  unit: string;
  /** The baseline's figure: the median of its runs. */
  baseline: number;
  ratio: number;
  /** Every run of each side, when the figure comes from runs. */
  samples?: number[];
  baselineSamples?: number[];
  /** The ratio the figure must stay within. */
  goal?: number;
}

/** The line `scripts/bench.mjs` reads a benchmark's figures from. */
export const ROWS_MARK = 'BENCH_ROWS ';

async function main(): Promise<void> {
  const module = await import(resolve(process.argv[2]));
  const rows: BenchRow[] = await module.run();
  console.log(ROWS_MARK + JSON.stringify(rows));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
