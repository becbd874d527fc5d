// Builds a bare page of a benchmark: one script bundled by esbuild, an optional style sheet
// copied beside it, and an index.html served by the demo back-end next to the app.
import { build } from 'esbuild';
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { APP_DIR, ROOT } from './bench-app';

export interface BarePage {
  /** The folder under the served app, which the page's addresses name. */
  folder: string;
  /** The page's script, a file of bench/. */
  entry: string;
  /** Build-time constants of the script, as values. */
  define: Record<string, string>;
  /** A style sheet of the repository, linked in the page's head. */
  styleSheet?: string;
  /** The page's body element, whole. */
  body: string;
}

export async function buildBarePage({ folder, entry, define, styleSheet, body }: BarePage): Promise<void> {
  const dir = join(APP_DIR, folder);
  mkdirSync(dir, { recursive: true });
  await build({
    entryPoints: [join(__dirname, entry)],
    bundle: true,
    minify: true,
    format: 'esm',
    target: 'es2022',
    outfile: join(dir, 'bare.js'),
    define: Object.fromEntries(Object.entries(define).map(([name, value]) => [name, JSON.stringify(value)])),
    logLevel: 'error',
  });
  let link = '';
  if (styleSheet) {
    copyFileSync(join(ROOT, styleSheet), join(dir, basename(styleSheet)));
    link = `<link rel="stylesheet" href="${folder}/${basename(styleSheet)}">`;
  }
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html lang="es"><head><meta charset="utf-8"><base href="../"><meta name="viewport" content="width=device-width, initial-scale=1">' +
      `${link}<script type="module" src="${folder}/bare.js"></script></head>${body}</html>`,
  );
}
