/** The Chromium to drive: CHROME_BIN, else the first one found on PATH, else null. Never downloaded. */
export function findChromium(): string | null;
/** The same, or an error that says what to install. */
export function chromiumPath(): string;
/** A Chromium for the flows, installed from Debian's packages when there is none and the run may install one. */
export function ensureChromium(options?: {
  find?: () => string | null;
  mayInstall?: () => boolean;
  install?: () => void;
}): { path: string; error?: undefined } | { path?: undefined; error: string };
