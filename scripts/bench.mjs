// Runs every benchmark under bench/ (files named *.bench.ts) and prints their figures.
// Each benchmark module exports `run()`, which resolves to a list of
// { name, value, unit, baseline, ratio } rows measured in the same run.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const only = process.argv[2];
const files = readdirSync('bench')
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => !only || f.includes(only))
  .sort();
if (!files.length) {
  console.log('no benchmarks');
}
for (const file of files) {
  console.log(`\n=== ${file} ===`);
  const result = spawnSync('npx', ['tsx', 'bench/run-one.ts', `bench/${file}`], { stdio: 'inherit' });
  if (result.status !== 0) {
    process.exit(result.status ?? 1);
  }
}
