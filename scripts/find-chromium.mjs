/*
 * Gathers candidate paths in order of preference and settles on the first one this process may
 * execute.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The system's Chromium: the CHROMIUM_PATH setting, else `chromium` (or a sibling name) on PATH. */
export function findChromium() {
  const candidates = [];
  if (process.env.CHROMIUM_PATH) candidates.push(process.env.CHROMIUM_PATH);
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    // Directory order outranks name order: with PATH `/a:/b`, `/a/google-chrome` is tried before
    // `/b/chromium`.
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) candidates.push(join(dir, name));
  }
  for (const candidate of candidates) {
    try {
      // Throws when the file is absent or not executable, so an unusable CHROMIUM_PATH falls
      // through to PATH without a message.
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // try the next one
    }
  }
  return null;
}

/**
 * Turns the null result into an error, so callers can use the returned path unchecked.
 */
export function requireChromium() {
  const found = findChromium();
  if (!found) {
    throw new Error(
      'No Chromium found. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable. ' +
        'The tests never download a browser of their own.',
    );
  }
  return found;
}
