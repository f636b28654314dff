/*
 * Checks the pure helpers behind the profile form: the update body built from a loaded record and
 * the parent's edits, the name and phone rules, the initials, and the reading of birth dates. The
 * last group runs a date the whole way, from the server's milliseconds to a local day and back
 * into the body, under several time zones, because a shift of a few hours there would change the
 * birthday.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { forEachTimeZone } from '../../test/time-zones.ts';
import type { Data } from '../../data/user/all-data-user.ts';
import {
  dateFormat,
  dateOfMillis,
  initials,
  profileBody,
  profileNameError,
  shownPhone,
  type ProfileEdit,
} from './profile-fields.ts';

/**
 * The record has a birth date, yet the phone case below expects none in the body: the date is
 * taken from the edit alone, with no fallback to the record as there is for names and gender.
 */
const record: Data = {
  firstName: 'Mona',
  lastName: 'Adel',
  phone: '01012345678',
  gender: 'female',
  birthDate: String(Date.UTC(2000, 0, 5, 12)),
};
const untouched: ProfileEdit = { texts: {}, gender: null, birthDate: null };

describe('profileBody', () => {
  it.each<[string, Data | undefined, ProfileEdit, Record<string, unknown>]>([
    [
      'nothing touched: the loaded names and gender, no phone, the current birth date',
      record,
      { ...untouched, birthDate: new Date(2000, 0, 5) },
      { firstName: 'Mona', lastName: 'Adel', gender: 'female', birthDate: '5/1/2000' },
    ],
    [
      'a tapped phone sends "+2" and the loaded digits',
      record,
      { ...untouched, texts: { phone: '01012345678' } },
      { firstName: 'Mona', lastName: 'Adel', phone: '+201012345678', gender: 'female' },
    ],
    [
      'the edited texts and the picked gender win',
      record,
      { texts: { firstName: 'Mai', lastName: 'Samir' }, gender: 'male', birthDate: new Date(1990, 11, 31) },
      { firstName: 'Mai', lastName: 'Samir', gender: 'male', birthDate: '31/12/1990' },
    ],
    [
      'a record without gender sends none rather than an empty one',
      { firstName: 'Mona', lastName: 'Adel' },
      untouched,
      { firstName: 'Mona', lastName: 'Adel' },
    ],
  ])('%s', (_name, loaded, edit, body) => {
    const sent = profileBody(loaded, edit);
    // `toEqual` ignores the order of keys and skips undefined values, so the key lists are
    // compared separately.
    expect(sent).toEqual(body);
    // The keys keep the server's order, and none is ever null.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
    expect(Object.values(sent)).not.toContain(null);
  });
});

describe('the profile fields', () => {
  // The prefix goes only when exactly eleven digits follow it: "+2010123" has six after "+2" and
  // is shown unchanged.
  it.each([
    ['+201012345678', '01012345678'],
    ['01012345678', '01012345678'],
    ['+2010123', '+2010123'],
    [undefined, ''],
  ])('shows the phone %s as %s', (phone, shown) => {
    expect(shownPhone(phone)).toBe(shown);
    // A save of what is shown never doubles the prefix.
    if (phone?.startsWith('+2') && shown.length === 11) expect(`+2${shownPhone(`+2${shown}`)}`).toBe(phone);
  });

  // The rows sit on the limits: 1 is too short, 2 and 50 pass, 51 is too long.
  it.each([
    ['', 'name_empty'],
    ['M', 'short_name'],
    ['Mo', null],
    ['a'.repeat(50), null],
    ['a'.repeat(51), 'long_name'],
  ])('name "%s" gives %s', (name, key) => expect(profileNameError(name)).toBe(key));

  // A name of blanks counts as empty after trimming and leaves no separator behind; the Arabic
  // letter has no upper case and comes back as it is.
  it.each([
    ['Mona', 'Adel', 'M A'],
    ['mona', 'adel', 'M A'],
    ['', 'Adel', 'A'],
    [undefined, undefined, ''],
    ['  ', 'منى', 'م'],
  ])('initials of "%s" "%s" are "%s"', (first, last, letters) => expect(initials(first, last)).toBe(letters));

  it.each([
    [String(Date.UTC(2000, 0, 5, 12)), '2000-01-05'],
    ['not a date', null],
    [null, null],
  ])('reads the birth date %s', (millis, day) => {
    const date = dateOfMillis(millis);
    // Built from the local getters because the helper returns a local calendar day; a UTC
    // rendering could name the neighbouring day in some zones.
    const text = date
      ? `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`
      : null;
    expect(text).toBe(day);
  });

  forEachTimeZone(() => {
    // The first minute, noon and the last minute of 14 May 1990 in UTC must all read as the 14th,
    // whatever the local offset.
    it.each([Date.UTC(1990, 4, 14), Date.UTC(1990, 4, 14, 12), Date.UTC(1990, 4, 14, 23, 59)])(
      'shows and sends back the birth day the server keeps (%s) as that day',
      (millis) => {
        const day = dateOfMillis(String(millis));
        expect(day && format(day, dateFormat)).toBe('1990-05-14');
        const edit: ProfileEdit = { ...untouched, birthDate: day };
        expect(profileBody(record, edit).birthDate).toBe('14/5/1990');
      },
    );
  });
});
