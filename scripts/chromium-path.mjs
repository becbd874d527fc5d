import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const NO_CHROMIUM =
  "No Chromium for the end-to-end flows: install Debian's chromium (apt-get install chromium) or set CHROME_BIN to a Chromium binary.";

function onPath(name) {
  try {
    return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

/** The Chromium to drive: CHROME_BIN, else the first one found on PATH, else null. Never downloaded. */
export function findChromium() {
  if (process.env.CHROME_BIN && existsSync(process.env.CHROME_BIN)) {
    return process.env.CHROME_BIN;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const found = onPath(name);
    if (found) {
      return found;
    }
  }
  return null;
}

export function chromiumPath() {
  const found = findChromium();
  if (!found) {
    throw new Error(NO_CHROMIUM);
  }
  return found;
}

function installDebianChromium() {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [
    ['update', '-q'],
    ['install', '-y', '-q', 'chromium'],
  ]) {
    if (spawnSync('apt-get', args, { stdio: 'inherit', env }).status !== 0) {
      return;
    }
  }
}

/**
 * A Chromium for the flows, installed from Debian's packages when there is none and the
 * run may install one (root, with apt-get); otherwise the one line that says what to do.
 */
export function ensureChromium({
  find = findChromium,
  mayInstall = () => process.getuid?.() === 0 && onPath('apt-get') !== null,
  install = installDebianChromium,
} = {}) {
  const found = find();
  if (found) {
    return { path: found };
  }
  if (mayInstall()) {
    install();
    const installed = find();
    if (installed) {
      return { path: installed };
    }
  }
  return { error: NO_CHROMIUM };
}
