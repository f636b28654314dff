/*
 * Pins down how strictly the bookshelf lists are decoded. Fields the app uses must have their
 * declared type or the whole decoding throws, while unread fields may hold odd values without
 * harming the list. Null and a missing key both come out as undefined, which stays distinct from
 * an empty list. The inputs are plain objects passed straight to `fromJson`, so no HTTP bed is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from '../json-model.ts';
import { BookRequested } from './book-requested.ts';
import { BookShelfBrowse } from './book-shelf-browse.ts';
import { PlayerAssigned } from './player-assigned.ts';

/**
 * A story that decodes as it stands. The cases spread a change over it, so a failure can come only
 * from the changed keys.
 */
const story = {
  id: 21,
  createdAt: 1700000000,
  updatedAt: 1700000000,
  isDeleted: false,
  title: 'The Moon Fox',
  subtitle: 'A night walk',
  brief: 'Mira follows a fox',
  imageUrl: 'https://cdn.example/21.png',
  langId: 1,
  publisherId: 2,
  typeId: 2,
  price: 4.99,
  ownershipType: 'DEFAULT',
  bookCategories: [{ id: 1, createdAt: 1, updatedAt: 1, isDeleted: false, name: 'Adventure', code: 'ADV' }],
};

describe('the bookshelf list models', () => {
  it.each([
    ['an empty list', { data: [], message: 'ok' }, []],
    ['no "data"', { message: 'ok' }, undefined],
    ['"data": null', { data: null, message: 'ok' }, undefined],
  ])('%s', (_name, body, data) => {
    // Undefined means the answer had no list, `[]` that it had an empty one; callers can tell the
    // two apart.
    expect(BookShelfBrowse.fromJson(body).data).toEqual(data);
    expect(BookRequested.fromJson(body).data).toEqual(data);
  });

  it('keeps the stories in order, without "meta" when it is absent, categories as they came', () => {
    // This body has no "message" either, so a missing text key does not fail the decoding.
    const browse = BookShelfBrowse.fromJson({ data: [story, { ...story, id: 22, bookCategories: null }] });
    expect(browse.meta).toBeUndefined();
    expect(browse.data?.map((entry) => entry.id)).toEqual([21, 22]);
    expect(browse.data?.[0]?.bookCategories).toEqual([
      expect.objectContaining({ name: 'Adventure', code: 'ADV' }),
    ]);
    // The field accepts any value, yet null still reads as absent.
    expect(browse.data?.[1]?.bookCategories).toBeUndefined();
  });

  it('reads paging when it comes', () => {
    const meta = {
      total_records: 2,
      fetched_records: 2,
      total_pages: 1,
      current_page: 1,
      next: null,
      previous: null,
    };
    expect(BookShelfBrowse.fromJson({ data: [], meta }).meta).toBeDefined();
  });

  it.each([
    ['a whole-number price', { price: 5 }, 5],
    ['a free story', { price: 0 }, 0],
  ])('accepts %s', (_name, change, price) => {
    // A price of 0 must come out as the number 0 and not be mistaken for a missing price.
    expect(BookShelfBrowse.fromJson({ data: [{ ...story, ...change }] }).data?.[0]?.price).toBe(price);
  });

  it.each([
    ['a category list of another shape', { bookCategories: 'none' }],
    ['a text creation time', { createdAt: '2024-01-01' }],
    ['"storyType" and "scenes" with values', { storyType: 'AR', scenes: [1, 2] }],
  ])('an odd unread field never fails the list: %s', (_name, change) => {
    // `BookRequested` is used because only its stories declare `storyType` and `scenes`. The
    // unchanged second story shows that its neighbour's odd value does not cost it its place.
    const owned = BookRequested.fromJson({ data: [{ ...story, ...change }, story] });
    expect(owned.data).toHaveLength(2);
  });

  it.each([
    ['a text price', { price: '4.99' }],
    ['a text id', { id: '21' }],
    ['a number title', { title: 7 }],
  ])('a read field of another type fails the decoding: %s', (_name, change) => {
    // Nothing is converted: the text '4.99' is not read as 4.99, and one such story rejects the
    // whole list.
    expect(() => BookShelfBrowse.fromJson({ data: [{ ...story, ...change }] })).toThrow(JsonDecodeError);
  });

  it('a list element that is not an object fails the decoding', () => {
    expect(() => BookRequested.fromJson({ data: [3] })).toThrow(JsonDecodeError);
  });

  it('decodes the children of a story, an avatar of null as absent', () => {
    const players = PlayerAssigned.fromJson({
      data: [
        {
          playerId: 4,
          storyId: 12,
          isAssigned: true,
          name: 'Lina',
          username: 'l',
          avatarUrl: 'https://a/4.png',
        },
        { playerId: 9, storyId: 12, isAssigned: false, name: 'Omar', username: 'o', avatarUrl: null },
      ],
      message: 'ok',
    });
    // Comparing pairs of id and tick in order also shows that each child keeps its own tick.
    expect(players.data?.map((child) => [child.playerId, child.isAssigned, child.avatarUrl])).toEqual([
      [4, true, 'https://a/4.png'],
      [9, false, undefined],
    ]);
  });
});
