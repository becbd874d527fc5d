// The JavaScript and CSS a first start loads before anything is drawn: every script,
// module preload and style sheet that index.html names, every script those scripts import
// (at any depth; imports on demand excluded), and its inline styles, each compressed with
// gzip as a server would send it; the app against the bare Angular + Ionic app
// (bench/bare-app), built the same way.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { APP_DIR, BARE_APP_DIR, buildDemoApp } from './bench-app';
import type { BenchRow } from './run-one';

const NAMED_FILE = /<(?:script|link)\b[^>]*?\b(?:src|href)="([^"]+\.(?:m?js|css))"/g;
// `import{a as b}from"./x.js"`, `import"./x.js"` and `export{a}from"./x.js"`; not `import("./x.js")`
const STATIC_IMPORT = /(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{},\s]*?\bfrom\s*)?["']\.\/([\w.-]+\.m?js)["']/g;

/** The files index.html names, and the scripts they import statically, each once. */
function initialFiles(dir: string, html: string): string[] {
  const files = new Set([...html.matchAll(NAMED_FILE)].map(([, name]) => name));
  let scripts = [...files].filter((name) => !name.endsWith('.css'));
  while (scripts.length > 0) {
    const imported = scripts.flatMap((name) => [...readFileSync(join(dir, name), 'utf8').matchAll(STATIC_IMPORT)].map(([, file]) => file));
    scripts = [...new Set(imported)].filter((file) => !files.has(file));
    scripts.forEach((file) => files.add(file));
  }
  return [...files];
}

/** The initial files of a build and their gzip sizes, in KB. */
function initialSizes(dir: string): { total: number; files: string[] } {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const parts = initialFiles(dir, html).map((name) => ({ name, bytes: readFileSync(join(dir, name)) }));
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
