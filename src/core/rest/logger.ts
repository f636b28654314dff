// CONTRACT STUB: to be completed. Signatures are fixed.
/** The console logger: writes only in development builds. */
export const logger = {
  d(value: unknown): void {
    if (import.meta.env.DEV) console.debug(String(value));
  },
  e(value: unknown): void {
    if (import.meta.env.DEV) console.error(String(value));
  },
};
