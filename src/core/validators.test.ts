/*
 * Pins the accepted and refused forms of e-mail addresses and passwords, one table for each
 * outcome. Every refused text carries the rule it breaks, which is printed in the test title, so a
 * failing row names the rule that changed.
 */
import { describe, expect, it } from 'vitest';
import { Validators } from './validators.ts';

describe('Validators.isValidEmail', () => {
  // Quotes permit a blank or a double dot in the local part, and a domain label may be all digits
  // as long as it is not the last.
  it.each([
    'a@b.co',
    'A.B@Sub.Example.ORG',
    'first.last+tag@mail-host.io',
    '"x y"@d.io',
    '"a..b"@d.io',
    'u@[1.2.3.4]',
    'user@123.example.com',
  ])('accepts %j', (email) => {
    expect(Validators.isValidEmail(email)).toBe(true);
  });

  it.each([
    ['a@b.c', 'the last domain label needs two letters'],
    ['a@b.c1', 'the last domain label is letters only'],
    ['a@d', 'the domain needs a dot'],
    ['a b@d.io', 'no blank in an unquoted local part'],
    ['a..b@d.io', 'no two dots in a row in the local part'],
    ['.a@d.io', 'no leading dot in the local part'],
    ['a.@d.io', 'no trailing dot in the local part'],
    ['a(b)@d.io', 'no brackets in an unquoted local part'],
    ['a@b@d.io', 'one "@" only outside quotes'],
    ['@d.io', 'the local part is required'],
    ['a@d_x.io', 'domain labels hold letters, digits and hyphens'],
    ['a@[1.2.3]', 'a bracketed address has four groups'],
    ['a@[1234.2.3.4]', 'each bracketed group has at most three digits'],
    ['a@d.io\n', 'the whole text must match, trailing newline included'],
    [' a@d.io', 'the whole text must match, leading blank included'],
    ['', 'an empty text'],
  ])('refuses %j (%s)', (email) => {
    expect(Validators.isValidEmail(email)).toBe(false);
  });
});

describe('Validators.isValidPassword', () => {
  // Letters alone or symbols alone suffice, so no mix is demanded, and 200 characters are still
  // accepted.
  it.each(['abc123', 'ABCdef', '_-=@#&$%*+!?{}()/:;~`^,.', 'Pa$$w0rd!', 'x'.repeat(200)])(
    'accepts %j',
    (password) => {
      expect(Validators.isValidPassword(password)).toBe(true);
    },
  );

  // Apart from the two length rows, each text has at least six characters, so its refusal comes
  // from a character and not from its length.
  it.each([
    ['abc12', 'six characters at least'],
    ['', 'six characters at least'],
    ['abc 123', 'no blank'],
    ["abc'123", 'no apostrophe'],
    ['abc"123', 'no double quote'],
    ['abc\\123', 'no backslash'],
    ['abc<123>', 'no angle brackets'],
    ['abc[123]', 'no square brackets'],
    ['كلمةسرية', 'Latin letters only'],
    ['abcdéf', 'Latin letters only'],
    ['abc123\n', 'the whole text must match'],
  ])('refuses %j (%s)', (password) => {
    expect(Validators.isValidPassword(password)).toBe(false);
  });
});
