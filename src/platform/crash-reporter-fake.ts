/*
 * An in-memory crash reporter that keeps reported errors for a test to inspect.
 */
import type { CrashReporter } from './platform.ts';

/** Records the errors reported; set `initialiseFailure` to make the start fail. */
export class FakeCrashReporter implements CrashReporter {
  readonly errors: { message: string; stack?: string }[] = [];
  initialised = false;
  initialiseFailure: Error | null = null;

  async initialise(): Promise<void> {
    // Throwing first leaves initialised false after a failed start.
    if (this.initialiseFailure) throw this.initialiseFailure;
    this.initialised = true;
  }

  async recordError(error: { message: string; stack?: string }): Promise<void> {
    // A fresh object, so later changes to the caller's error do not alter the record.
    const recorded: { message: string; stack?: string } = { message: error.message };
    if (error.stack !== undefined) recorded.stack = error.stack;
    this.errors.push(recorded);
  }
}
