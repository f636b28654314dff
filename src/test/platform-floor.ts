import { onTestFinished } from 'vitest';

/** The array methods of ES2023: the platform floor's engines (iOS 15, README) lack them. */
export const es2023ArrayMethods = [
  'with',
  'toSorted',
  'toReversed',
  'toSpliced',
  'findLast',
  'findLastIndex',
];

/**
 * Takes `names` off `owner` (a prototype, a global) until the test ends, as on an engine that
 * lacks them: code that falls back on one of them throws, or reads undefined, as it would there.
 */
export function withoutApis(owner: object, names: readonly string[]): void {
  const saved = names.map((name) => [name, Object.getOwnPropertyDescriptor(owner, name)] as const);
  for (const name of names) Reflect.deleteProperty(owner, name);
  onTestFinished(() => {
    for (const [name, descriptor] of saved) if (descriptor) Object.defineProperty(owner, name, descriptor);
  });
}
