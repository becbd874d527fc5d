// The whole test run: lint and format check, type check, unit tests, the demo back-end's own tests, the demo build, and the
// end-to-end flows in Chromium against it.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './chromium-path.mjs';

// the flows need a Chromium: found, installed, or the run stops here before any step
const chromium = ensureChromium();
if (chromium.error) {
  console.error(chromium.error);
  process.exit(1);
}
process.env.CHROME_BIN = chromium.path;

const steps = [
  ['lint', 'npm', ['run', '--silent', 'lint']],
  ['type check', 'npm', ['run', '--silent', 'typecheck']],
  ['unit tests', 'npx', ['ng', 'test', '--watch=false']],
  ['demo back-end tests', 'npx', ['vitest', 'run', '--config', 'server/vitest.config.mts']],
  ['demo build', 'node', ['scripts/build.mjs', 'demo']],
  ['end-to-end flows', 'npx', ['playwright', 'test', '--config', 'e2e/playwright.config.ts']],
];

for (const [name, command, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(result.status ?? 1);
  }
  console.log(`${name}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
