// The JavaScript and CSS a first start loads before anything is drawn: every script,
// module preload and style sheet that index.html names, and its inline styles, each
// compressed with gzip as a server would send it; the app against the bare Angular +
// Ionic app (bench/bare-app), built the same way.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { APP_DIR, BARE_APP_DIR, buildDemoApp } from './bench-app';
import type { BenchRow } from './run-one';

/** The initial files of a build and their gzip sizes, in KB. */
function initialSizes(dir: string): { total: number; files: string[] } {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const names = new Set<string>();
  for (const [, name] of html.matchAll(/<(?:script|link)\b[^>]*?\b(?:src|href)="([^"]+\.(?:m?js|css))"/g)) {
    names.add(name);
  }
  const parts = [...names].map((name) => ({ name, bytes: readFileSync(join(dir, name)) }));
  const inline = [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map(([, css]) => css).join('');
  if (inline) {
    parts.push({ name: 'inline styles', bytes: Buffer.from(inline) });
  }
  const sized = parts.map(({ name, bytes }) => ({ name, kb: gzipSync(bytes).length / 1024 }));
  return {
    total: sized.reduce((sum, part) => sum + part.kb, 0),
    files: sized.sort((a, b) => b.kb - a.kb).map((part) => `${part.name} ${part.kb.toFixed(1)}`),
  };
}

export async function run(): Promise<BenchRow[]> {
  buildDemoApp();
  const app = initialSizes(APP_DIR);
  const bare = initialSizes(BARE_APP_DIR);
  console.log(`  app:      ${app.files.slice(0, 6).join(', ')} ... (${app.files.length} files)`);
  console.log(`  bare app: ${bare.files.slice(0, 6).join(', ')} ... (${bare.files.length} files)`);
  return [
    {
      name: 'initial JS + CSS, gzip, against the bare Angular + Ionic app',
      value: app.total,
      unit: 'KB',
      baseline: bare.total,
      ratio: app.total / bare.total,
      goal: 1.8,
    },
  ];
}
