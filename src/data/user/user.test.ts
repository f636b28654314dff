/*
 * Checks how a filled registration form becomes the request body, by running User.fromForm and
 * then toJson on a shared fixture. One case pins the full body, a table changes one field at a
 * time, and the last watches what is logged.
 */
import { describe, expect, it, vi } from 'vitest';
import { registrationForm as form } from '../test-support.ts';
import { User } from './user.ts';

describe('User, the registration body', () => {
  it('writes the keys in order, with the "+2" phone and the day/month/year birth date', () => {
    const json = User.fromForm(form).toJson();
    // Comparing entries makes key order part of the check; toEqual on two plain objects would
    // ignore it.
    expect(Object.entries(json)).toEqual([
      ['email', 'mona@example.com'],
      ['firstName', 'Mona'],
      ['lastName', 'Saleh'],
      ['password', 'secret1'],
      ['phone', '+201012345678'],
      ['gender', 'female'],
      ['birthDate', '5/1/2000'],
      ['cityId', 3],
      ['langId', 2],
      ['familyId', 0],
    ]);
  });

  it.each([
    ['no phone', { phone: '' }, { phone: undefined }],
    ['no birth date', { birthDate: null }, { birthDate: undefined }],
    ['no city', { cityId: null }, { cityId: undefined }],
    ['Arabic UI', { uiLanguage: 'ar' }, { langId: 1 }],
    ['a family to join', { familyId: 17 }, { familyId: 17 }],
    ['a two-digit day and month', { birthDate: new Date(1999, 11, 31) }, { birthDate: '31/12/1999' }],
  ])('%s', (_case, change, expected) => {
    const json = User.fromForm({ ...form, ...change }).toJson();
    for (const [key, value] of Object.entries(expected)) {
      // An expected undefined means the key must be absent altogether, because toJson deletes null
      // values.
      if (value === undefined) expect(json).not.toHaveProperty(key);
      else expect(json[key]).toBe(value);
    }
  });

  it('logs the body without the password', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    User.fromForm(form).toJson();
    const logged = debug.mock.calls.flat().join(' ');
    // These two positive checks prove the spy caught the line; without them an empty log would
    // pass the password check.
    expect(logged).toContain('Data ======> ');
    expect(logged).toContain('mona@example.com');
    expect(logged).not.toContain('secret1');
    expect(String(User.fromForm(form))).not.toContain('secret1');
  });
});
