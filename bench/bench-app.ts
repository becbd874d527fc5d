// What the benchmarks that drive the built app share: its optimized build and the median.
import { Browser, chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromiumPath } from '../scripts/chromium-path.mjs';

export const ROOT = resolve(__dirname, '..');

/**
 * The optimized build of the app in `buildDir` (the demo configuration: the demo back-end
 * is plain http); resolves to the folder of its browser files.
 */
export function buildDemoApp(buildDir: string): string {
  rmSync(buildDir, { recursive: true, force: true });
  const result = spawnSync('node', ['scripts/build.mjs', 'demo', buildDir], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) {
    throw new Error('the app build failed');
  }
  // a build given an output path puts the browser files in a folder of their own
  return join(buildDir, 'browser');
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
