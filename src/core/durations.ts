/**
 * The app's fixed waits, by name. Several flows keep a pause before they close their loader or
 * dialog and move on; the start-up flag settles after the longer one.
 */
export const Durations = {
  /** The pause after a request before the loader closes and the result shows, and before moving on. */
  resultPause: 2_000,
  /** The longer pause of the e-mail change and of a notification's read mark. */
  longPause: 3_000,
  /** From the authentication decision until a regained connection may route again. */
  startupSettle: 3_000,
} as const;

/** Resolves after `ms` milliseconds. */
export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
