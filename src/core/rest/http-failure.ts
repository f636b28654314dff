import type { AxiosError } from 'axios';

/**
 * Failures of the HTTP client told apart by their marks, so that reading a failure does not
 * bring the HTTP library into the start-up chunk (the same tests axios' own guards make).
 */
export function isAxiosError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** A request cancelled through its signal or token. */
export function isCancel(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && Boolean((error as { __CANCEL__?: unknown }).__CANCEL__)
  );
}

/** axios' failure codes. */
export const FailureCode = {
  canceled: 'ERR_CANCELED',
  connectionAborted: 'ECONNABORTED',
  timedOut: 'ETIMEDOUT',
  network: 'ERR_NETWORK',
} as const;
