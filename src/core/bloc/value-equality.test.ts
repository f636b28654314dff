/*
 * Checks that valueEquals works by value on class instances and plain objects when Object.hasOwn
 * is absent.
 */
import { describe, expect, it } from 'vitest';
import { withoutApis } from '../../test/platform-floor.ts';
import { valueEquals } from './value-equality.ts';

class Tick {
  constructor(
    readonly id: number,
    readonly on: boolean,
  ) {}
}

describe('valueEquals on the platform floor', () => {
  it('compares fields without Object.hasOwn (Safari 15.4 and later)', () => {
    withoutApis(Object, ['hasOwn']);
    expect(valueEquals(new Tick(1, true), new Tick(1, true))).toBe(true);
    expect(valueEquals(new Tick(1, true), new Tick(1, false))).toBe(false);
    // Both sides have two keys and undefined reads equal, so only the own-property check on "b"
    // tells them apart.
    expect(valueEquals({ a: 1, b: undefined }, { a: 1, c: undefined })).toBe(false);
  });
});
