/*
 * Feeds hand-written stack traces of both engine styles to callerNames and checks the class and
 * method it reads from the third frame. A name that cannot be read comes back as the string
 * "null", not as a null value.
 */
import { describe, expect, it } from 'vitest';
import { callerNames } from './caller-names.ts';

/**
 * The "Error" heading is not a frame and is filtered out, so the third argument sits at index 2.
 */
const v8 = (third: string) =>
  [
    'Error',
    '    at buildRecord (http://app/jotter.ts:10:3)',
    '    at Object.info (http://app/jotter.ts:20:5)',
    third,
  ].join('\n');
/**
 * This style has no heading line; every line counts as a frame.
 */
const jsc = (third: string) =>
  ['buildRecord@http://app/jotter.ts:10:3', 'info@http://app/jotter.ts:20:5', third].join('\n');

describe('callerNames', () => {
  // Only the first two dotted parts count: "A.b.c" gives A and b.
  it.each([
    ['a method', v8('    at UserRepository.signIn (http://app/user.ts:5:7)'), 'UserRepository', 'signIn'],
    [
      'an awaited method',
      v8('    at async UserRepository.signIn (http://app/user.ts:5:7)'),
      'UserRepository',
      'signIn',
    ],
    [
      'a method under another name',
      v8('    at UserRepository.signIn [as login] (http://app/u.ts:5:7)'),
      'UserRepository',
      'signIn',
    ],
    [
      'a constructor',
      v8('    at new AuthenticationBloc (http://app/a.ts:1:1)'),
      'AuthenticationBloc',
      'null',
    ],
    ['a top-level function', v8('    at getCities (http://app/utils.ts:3:1)'), 'getCities', 'null'],
    ['a nested function', v8('    at A.b.c (http://app/a.ts:3:1)'), 'A', 'b'],
    ['an anonymous function', v8('    at http://app/a.ts:3:1'), 'null', 'null'],
    ['JavaScriptCore names no class', jsc('signIn@http://app/user.ts:5:7'), 'signIn', 'null'],
    ['JavaScriptCore anonymous', jsc('@http://app/user.ts:5:7'), 'null', 'null'],
    ['a stack too short', v8('').trim(), 'null', 'null'],
    ['no stack at all', undefined, 'null', 'null'],
  ])('%s', (_, stack, className, methodName) => {
    // Frame 2 skips buildRecord and info, the two frames above the caller.
    expect(callerNames(stack, 2)).toEqual({ className, methodName });
  });
});
