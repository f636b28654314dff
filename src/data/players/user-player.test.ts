/*
 * Checks how child records are decoded, how a new child is written, and how ids and avatar
 * addresses from outside are filtered. Decoding cases start from the `child` fixture and change
 * one or a few fields, so the outcome hangs on that change. The list decoder is strict on fields
 * the pages read and lenient on the rest, and the two tables of odd values mark that border. The
 * cases share no state and need no order.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from '../json-model.ts';
import { parseId } from '../id-segment.ts';
import { avatarText } from './child-id.ts';
import { childBirthDate, Player } from './player.ts';
import { PlayerResponse } from './player-response.ts';
import { UserPlayer } from './user-player.ts';
import { child } from './players-fixture.ts';

describe('UserPlayer', () => {
  it.each([
    ['an empty list', { data: [], message: 'ok' }, []],
    ['no list', { message: 'ok' }, undefined],
    ['a null list', { data: null, message: 'ok' }, undefined],
  ])('decodes %s', (_case, body, data) => {
    // An empty list stays `[]`, while a missing and a null list both become undefined, so a reader
    // of `data` can tell "no children" from "no list".
    expect(UserPlayer.fromJson(body).data).toEqual(data);
  });

  it('keeps a child without avatar, totals or categories, and categories of any shape', () => {
    const decoded = UserPlayer.fromJson({
      data: [
        child(1, 'Lina', { avatar: null, statisitcs: null, bookCategoriesObj: null }),
        child(2, 'Omar', { bookCategories: 'adventure' }),
        child(3, 'Yara', { bookCategories: undefined }),
      ],
    });
    const [lina, omar, yara] = decoded.data!;
    // `toEqual` tells null from undefined here, so this proves that a null text, a null nested
    // record and a null list all decode to undefined.
    expect([lina?.avatar, lina?.statisitcs, lina?.bookCategoriesObj]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(omar?.bookCategories).toBe('adventure');
    expect(yara?.name).toBe('Yara');
  });

  // These fields are declared with `anyValue()`, also inside the nested totals and categories, so
  // a wrong type there must not throw. Moving one to a checked type would make its row fail.
  it.each([
    ['a text creation time', { createdAt: '2024-01-01T00:00:00Z' }],
    ['"isDeleted" as 0', { isDeleted: 0 }],
    ['properties as a list', { playerProperties: [true], firstLogin: 'yes', roleId: '3' }],
    [
      'totals with odd unread counts',
      { statisitcs: { totalNumberOfWords: 5, totalBooksAr: 'two', id: null } },
    ],
    ['a category with an odd time', { bookCategoriesObj: [{ id: 1, name: 'Adventure', createdAt: 'x' }] }],
  ])('keeps every child when one has %s, a field no page reads', (_case, change) => {
    // The unchanged second child shows that an odd neighbour does not cost the rest of the list.
    const decoded = UserPlayer.fromJson({ data: [child(1, 'Lina', change), child(2, 'Omar')] });
    expect(decoded.data?.map((each) => each.name)).toEqual(['Lina', 'Omar']);
  });

  // Checked fields are not converted: the text '5' is no id, even though it reads as a number. One
  // such value in a single child rejects the complete answer.
  it.each([
    ['a text id', { id: '5' }],
    ['a numeric name', { name: 7 }],
    ['a text birth date', { birthDate: '2016-03-05' }],
    ['totals as text', { statisitcs: { totalNumberOfWords: '12' } }],
  ])('fails the whole answer on %s', (_case, change) => {
    expect(() => UserPlayer.fromJson({ data: [child(1, 'Lina', change)] })).toThrow(JsonDecodeError);
  });
});

describe('PlayerResponse', () => {
  // The numeric name that makes the children list fail is accepted here; the id is the value that
  // must come through.
  it('takes the new child whatever its unread fields look like', () => {
    const decoded = PlayerResponse.fromJson({
      message: 'added',
      data: { id: 13, name: 7, avatar: 'https://img.test/a.png', createdAt: '2024', isDeleted: 0 },
    });
    expect(decoded.data?.id).toBe(13);
  });
});

describe('Player', () => {
  // `Date` months count from zero, so `new Date(2015, 2, 7)` is 7 March and is written with month
  // 2 + 1 = 3. Building and reading both use local time, so the result does not depend on the
  // machine's zone.
  it.each([
    [new Date(2015, 2, 7), '2015/3/7'],
    [new Date(2010, 11, 31), '2010/12/31'],
  ])('writes %s as %s, with exactly the four keys in order', (date, text) => {
    expect(childBirthDate(date)).toBe(text);
    const json = Player.fromForm({ birthDate: date, gender: 'male', name: 'Sami', relation: 'Son' }).toJson();
    // Comparing entries rather than the object makes key order count, which `toEqual` ignores on
    // plain objects.
    expect(Object.entries(json)).toEqual([
      ['birthDate', text],
      ['gender', 'male'],
      ['name', 'Sami'],
      ['relation', 'Son'],
    ]);
  });
});

describe('ids and avatars from outside', () => {
  // Stricter than `Number()`, which would turn '1e3' into 1000, ' 12' into 12 and '' into 0. The
  // twenty-digit text is beyond the integers a number holds exactly, so it gives null instead of a
  // rounded id.
  it.each([
    [12, 12],
    ['12', 12],
    ['012', 12],
    ['12/../x', null],
    ['', null],
    ['1e3', null],
    [' 12', null],
    ['99999999999999999999', null],
    [-1, null],
    [1.5, null],
    [null, null],
  ])('%j is the child id %j', (value, id) => {
    expect(parseId(value)).toBe(id);
  });

  // A refused avatar gives the text 'null', not the value null. Relative paths are refused as well
  // as other schemes.
  it.each([
    ['https://img.test/a.png', 'https://img.test/a.png'],
    ['http://127.0.0.1:8787/static/avatars/lina.png', 'http://127.0.0.1:8787/static/avatars/lina.png'],
    ['javascript:alert(1)', 'null'],
    ['file:///etc/passwd', 'null'],
    ['static/avatars/lina.png', 'null'],
    ['null', 'null'],
    [null, 'null'],
  ])('the avatar %j is shown as %j', (avatar, shown) => {
    expect(avatarText(avatar)).toBe(shown);
  });
});
