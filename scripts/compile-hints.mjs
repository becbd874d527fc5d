// Chromium's engine compiles a script that opens with this comment in full while it loads it,
// on a thread of its own, instead of compiling each function on the page's thread when it is
// first called. The scripts that index.html loads run almost all of their code at start, so
// they carry it; other engines read it as a comment.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

const SCRIPT = /<script\b[^>]*\bsrc="([^"]+)"/g;

/** The files of the scripts that an index.html loads, as written in their tags. */
export function startScriptsOf(html) {
  return [...html.matchAll(SCRIPT)].map((match) => match[1]);
}

/** The script opening with the hint; one that has it already is left as it is. */
export function withCompileHint(source) {
  return source.startsWith(COMPILE_HINT) ? source : COMPILE_HINT + source;
}

/** A source map moved one line down, to the script's code after the hint. */
export function withHintLine(map) {
  return { ...map, mappings: `;${map.mappings}` };
}

/** Gives the start scripts of the built app in `folder` the hint (and their source maps its line). */
export function addCompileHints(folder) {
  for (const name of startScriptsOf(readFileSync(join(folder, 'index.html'), 'utf8'))) {
    const file = join(folder, name);
    const source = readFileSync(file, 'utf8');
    const hinted = withCompileHint(source);
    if (hinted === source) {
      continue;
    }
    writeFileSync(file, hinted);
    if (existsSync(`${file}.map`)) {
      writeFileSync(`${file}.map`, JSON.stringify(withHintLine(JSON.parse(readFileSync(`${file}.map`, 'utf8')))));
    }
  }
}
