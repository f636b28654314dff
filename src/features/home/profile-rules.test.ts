/*
 * Checks the small rules behind the child profile and cards as plain function calls, without
 * drawing a page. They cover the back decision, reading minutes, story tags, age and birth date,
 * and the arguments a profile is opened with. The last block repeats the birth day check under
 * several time zones.
 */
import { describe, expect, it } from 'vitest';
import { viewFlags, type ViewFlags } from '../../core/utils-method.ts';
import { readingMinutes } from './card-kid.tsx';
import { storyTag } from './home-dashboard.tsx';
import { childAge, shownBirthDate } from './kid-data.tsx';
import { profileBack, resetViewFlags } from './kid-profile.tsx';
import { kidProfileRoute } from './home-routes.tsx';
import { kidProfileArgs } from './kid-profile-args.ts';
import { UserPlayerData } from '../../data/players/user-player.ts';
import { forEachTimeZone } from '../../test/time-zones.ts';

/**
 * Spreads `viewFlags` into a new object, so changes made by a test stay out of the shared flags.
 */
const home = (change: Partial<ViewFlags> = {}): ViewFlags => ({ ...viewFlags, isHome: true, ...change });

describe('the child profile and card', () => {
  // An open inner view wins on either tab; the tab decides only when none is open, even if
  // `isHome` is still true.
  it.each([
    [{}, true, 'leave'],
    [{}, false, 'data-tab'],
    [{ isHero: true, isHome: false }, true, 'reset-views'],
    [{ isBadges: true }, false, 'reset-views'],
    [{ iscommunity: true }, false, 'reset-views'],
  ] as const)('back with %o on the data tab %s: %s', (flags, dataTab, step) => {
    expect(profileBack(home(flags), dataTab)).toBe(step);
  });

  it('resetting the views shows the summary again', () => {
    const flags = home({ isHome: false, isARStory: true, isGenral: true });
    resetViewFlags(flags);
    expect(flags).toEqual(home());
  });

  // Minutes are rounded down: 3659 / 60 is 60.98 and shows 60.
  it.each([
    [0, 0],
    [59, 0],
    [60, 1],
    [3659, 60],
  ])('%i seconds of reading show %i mins', (seconds, minutes) => {
    expect(readingMinutes(seconds)).toBe(minutes);
  });

  it('counts the age in calendar years and shows the birth date without leading zeros', () => {
    // One day after the birthday year ends, 2024 - 2015 already gives 9.
    expect(childAge(new Date(2015, 11, 31), new Date(2024, 0, 1))).toBe(9);
    expect(shownBirthDate(new Date(2016, 2, 5))).toBe('5/3/2016');
  });

  // Only type 1 is a digital book; a missing type falls to the AR tag as well.
  it.each([
    [1, 'digital_book'],
    [2, 'AR_book'],
    [3, 'AR_book'],
    [undefined, 'AR_book'],
  ])('a story of type %s is tagged %s', (typeId, tag) => {
    expect(storyTag(typeId)).toBe(tag);
  });

  it('a child of the list opens on its data tab, with "null" for no avatar', () => {
    const args = kidProfileArgs(
      UserPlayerData.fromJson({ id: 12, name: 'Omar', avatar: null, birthDate: 0 }),
    );
    expect(args).toMatchObject({
      childId: 12,
      childAvatar: 'null',
      showDataTab: true,
      childCategories: null,
    });
    // A birth date of 0 is a real day, 1 January 1970, and must not be taken for a missing one.
    expect(args.childBirthDate?.getTime()).toBe(new Date(1970, 0, 1).getTime());
  });

  it('a profile asked for with an id that is not a whole number is not opened', () => {
    const args = kidProfileArgs(UserPlayerData.fromJson({ id: 12 }));
    // Both NaN and 1.5 fail the whole-number rule, and the refused route carries no child id.
    expect(kidProfileRoute({ ...args, childId: Number.NaN }).args).toEqual({ refused: true });
    expect(kidProfileRoute({ ...args, childId: 1.5 }).args).toEqual({ refused: true });
    expect(kidProfileRoute(args).args).toEqual({ childId: 12, showDataTab: true });
  });
});

forEachTimeZone(() => {
  // The two instants are the first and last minute of 7 March in UTC. Read in local time, the
  // first would fall on 6 March west of UTC and the second on 8 March east of it, so the UTC day
  // has to be kept.
  it.each([Date.UTC(2015, 2, 7), Date.UTC(2015, 2, 7, 23, 59)])(
    "a child's birth day the server keeps (%s) shows as that day, and the age counts from it",
    (millis) => {
      const { childBirthDate } = kidProfileArgs(UserPlayerData.fromJson({ id: 5, birthDate: millis }));
      expect(childBirthDate && shownBirthDate(childBirthDate)).toBe('7/3/2015');
      expect(childBirthDate && childAge(childBirthDate, new Date(2027, 0, 1))).toBe(12);
    },
  );
});
