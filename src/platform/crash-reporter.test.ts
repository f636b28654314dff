/*
 * Feeds stackFrames one sample stack per engine form, plus a missing stack, and compares the
 * frames it extracts.
 */
import { describe, expect, it } from 'vitest';
import { stackFrames } from './crash-reporter.ts';

describe('stackFrames', () => {
  it('reads V8 and JavaScriptCore frames and skips the message line', () => {
    const v8 = [
      'TypeError: x is undefined',
      '    at UserRepository.signIn (http://localhost/assets/index.js:10:5)',
      '    at async http://localhost/assets/index.js:20:7',
    ].join('\n');
    // Nothing stands before the @ in the second line, so its frame has no functionName, like the
    // anonymous async frame in the V8 sample.
    const jsc = [
      'signIn@capacitor://localhost/assets/index.js:10:5',
      '@capacitor://localhost/assets/index.js:3:1',
    ].join('\n');
    // Only the line number is kept: 10:5 gives 10.
    expect(stackFrames(v8)).toEqual([
      { functionName: 'UserRepository.signIn', fileName: 'http://localhost/assets/index.js', lineNumber: 10 },
      { fileName: 'http://localhost/assets/index.js', lineNumber: 20 },
    ]);
    expect(stackFrames(jsc)).toEqual([
      { functionName: 'signIn', fileName: 'capacitor://localhost/assets/index.js', lineNumber: 10 },
      { fileName: 'capacitor://localhost/assets/index.js', lineNumber: 3 },
    ]);
    expect(stackFrames(undefined)).toEqual([]);
  });
});
