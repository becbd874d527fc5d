// Runs every benchmark under bench/ (files named *.bench.ts) and prints their figures in
// one table. Each benchmark module exports `run()`, which resolves to a list of rows
// (bench/run-one.ts), each a figure of the app against its baseline measured in the same
// run. The app and the bare app are built once, before the first benchmark.
// `npm run bench -- <part of a file name>` runs only the matching benchmarks.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';

const ROWS_MARK = 'BENCH_ROWS ';
const only = process.argv[2];
const files = readdirSync('bench')
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => !only || f.includes(only))
  .sort();
if (!files.length) {
  console.log('no benchmarks');
  process.exit(0);
}

const load = () => loadavg()[0].toFixed(1);
const started = `load ${load()} on ${cpus().length} cores`;
console.log(`building the app and the bare app (${started})`);
if (spawnSync('npx', ['tsx', 'bench/bench-app.ts'], { stdio: 'inherit' }).status !== 0) {
  process.exit(1);
}

/** Runs one benchmark, echoing its output, and resolves with its rows. */
function runOne(file) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['tsx', 'bench/run-one.ts', `bench/${file}`], {
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, BENCH_BUILT: '1' },
    });
    let pending = '';
    let marked;
    child.stdout.on('data', (chunk) => {
      const lines = (pending + chunk).split('\n');
      pending = lines.pop();
      for (const line of lines) {
        if (line.startsWith(ROWS_MARK)) {
          marked = line;
        } else {
          console.log(line);
        }
      }
    });
    child.on('error', reject);
    child.on('close', (status) => {
      if (pending.startsWith(ROWS_MARK)) {
        marked = pending;
      }
      if (status !== 0 || !marked) {
        reject(new Error(`${file} failed`));
      } else {
        resolve(JSON.parse(marked.slice(ROWS_MARK.length)));
      }
    });
  });
}

const number = (value, unit) => (unit === 'KB' ? value.toFixed(1) : value.toFixed(0));
const spread = (samples, median, unit) =>
  samples?.length > 1
    ? `${number(Math.min(...samples), unit)} / ${number(median, unit)} / ${number(Math.max(...samples), unit)}`
    : number(median, unit);

const table = ['| figure | app: min / median / max | baseline: min / median / max | ratio of medians | goal |', '|---|---|---|---|---|'];
let failed = false;
for (const file of files) {
  console.log(`\n=== ${file} (load ${load()}) ===`);
  try {
    for (const row of await runOne(file)) {
      const goal = row.goal === undefined ? '' : `≤ ${row.goal.toFixed(2)} ${row.ratio <= row.goal ? 'within' : 'MISSED'}`;
      table.push(
        `| ${row.name} (${row.unit}) | ${spread(row.samples, row.value, row.unit)} | ${spread(row.baselineSamples, row.baseline, row.unit)} | ${row.ratio.toFixed(2)} | ${goal} |`,
      );
    }
  } catch (error) {
    console.error(error.message);
    failed = true;
  }
}

const summary = `${table.join('\n')}\n\nStarted at ${started}; ended at load ${load()}.\n`;
console.log(`\n${summary}`);
mkdirSync('.bench', { recursive: true });
writeFileSync('.bench/results.md', summary);
process.exit(failed ? 1 : 0);
