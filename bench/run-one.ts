import { resolve } from 'node:path';

/** One figure of a benchmark, with the baseline it is compared with in the same run. */
export interface BenchRow {
  name: string;
  value: number;
  unit: string;
  baseline: number;
  ratio: number;
}

async function main(): Promise<void> {
  const module = await import(resolve(process.argv[2]));
  const rows: BenchRow[] = await module.run();
  for (const row of rows) {
    console.log(
      `${row.name}: ${row.value.toFixed(1)} ${row.unit} (baseline ${row.baseline.toFixed(1)} ${row.unit}, ratio ${row.ratio.toFixed(2)}x)`,
    );
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
