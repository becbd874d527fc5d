/** The Chromium to drive: CHROME_BIN, else the first one found on PATH. Never downloaded. */
export function chromiumPath(): string;
