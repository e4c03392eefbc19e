// Debian's Chromium, found on PATH or named by CHROMIUM_PATH; never downloaded.
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

/** The path of the Chromium to drive, or null when none is installed. */
export function findChromium() {
  const named = process.env.CHROMIUM_PATH;
  const candidates = named
    ? [named]
    : (process.env.PATH ?? '')
        .split(path.delimiter)
        .filter(Boolean)
        .flatMap((dir) => ['chromium', 'chromium-browser'].map((name) => path.join(dir, name)));
  for (const candidate of candidates) {
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // next
    }
  }
  return null;
}
