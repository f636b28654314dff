import { Durations } from './durations.ts';
import { logger } from './rest/logger.ts';

let settled = false;

/**
 * `isfrist`, the start-up flag: false from the start until `Durations.startupSettle` after the
 * authentication decision, true afterwards. While it is false a regained connection never
 * routes again.
 */
export function isfrist(): boolean {
  return settled;
}

/** Starts the settle timer and returns at once; nothing sets the flag back. */
export async function changeIsFrist(): Promise<void> {
  setTimeout(() => {
    settled = true;
    logger.d(`isfrist >>>> ${settled}`);
  }, Durations.startupSettle);
}

/** Tests start each case from a fresh start-up. */
export function resetStartupFlag(): void {
  settled = false;
}
