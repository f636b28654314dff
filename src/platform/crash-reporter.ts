import type { FirebaseCrashlyticsPlugin, StackFrame } from '@capacitor-firebase/crashlytics';
import { lazyPlugin } from './lazy.ts';
import type { CrashReporter } from './platform.ts';

const loadCrashlytics = lazyPlugin(
  () => import('@capacitor-firebase/crashlytics'),
  (module) => module.FirebaseCrashlytics,
);

/** Firebase Crashlytics over @capacitor-firebase/crashlytics. Only message and stack are sent. */
export class CapacitorCrashReporter implements CrashReporter {
  constructor(private readonly plugin: () => Promise<FirebaseCrashlyticsPlugin> = loadCrashlytics) {}

  async initialise(): Promise<void> {
    await (await this.plugin()).setEnabled({ enabled: true });
  }

  async recordError(error: { message: string; stack?: string }): Promise<void> {
    await (
      await this.plugin()
    ).recordException({ message: error.message, stacktrace: stackFrames(error.stack) });
  }
}

/**
 * Reads a JavaScript stack into frames, in both engines' forms: V8's
 * "at UserRepository.signIn (http://x/app.js:10:5)" and JavaScriptCore's "signIn@http://x/app.js:10:5".
 * Lines of neither form are left out.
 */
export function stackFrames(stack: string | undefined): StackFrame[] {
  if (!stack) return [];
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const v8 = /^\s*at (?:async )?(?:(.+?) \()?(.+?):(\d+):\d+\)?\s*$/.exec(line);
    const jsc = v8 ? null : /^\s*(.*?)@(.+?):(\d+):\d+\s*$/.exec(line);
    const match = v8 ?? jsc;
    if (!match) continue;
    const frame: StackFrame = { fileName: match[2], lineNumber: Number(match[3]) };
    if (match[1]) frame.functionName = match[1];
    frames.push(frame);
  }
  return frames;
}

/** The browser has no Crashlytics: uncaught UI errors go to the console, message and stack only. */
export class ConsoleCrashReporter implements CrashReporter {
  async initialise(): Promise<void> {
    if (typeof console === 'undefined' || typeof console.error !== 'function') {
      throw new Error('Crash reporting is not available: this browser has no console');
    }
  }

  async recordError(error: { message: string; stack?: string }): Promise<void> {
    console.error(`Uncaught UI error: ${error.message}${error.stack ? `\n${error.stack}` : ''}`);
  }
}

export const capacitorCrashReporter = new CapacitorCrashReporter();
