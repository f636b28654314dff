// Test fixtures of the children list: small records with only what a case needs.
import type { FakeAnswer, FakeHttp } from '../../test/fake-http.ts';

/**
 * Builds one raw child record, as it stands before decoding. `extra` is spread last, so a key in
 * it replaces the default, even with null or undefined: `child(3, 'Yara', { bookCategories:
 * undefined })` loses its `[1]`.
 */
export function child(
  id: number,
  name: string,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  // `birthDate` is noon UTC on 5 March 2016 (month 2 counts from zero), so zones less than twelve
  // hours from UTC still read the 5th.
  return {
    id,
    name,
    username: `${name.toLowerCase()}.${id}`,
    avatar: null,
    gender: 'female',
    relation: 'Daughter',
    birthDate: Date.UTC(2016, 2, 5, 12),
    statisitcs: { totalNumberOfWords: 120, totalTimeReading: 3659 },
    bookCategories: [1],
    bookCategoriesObj: [{ id: 1, name: 'Adventure' }],
    ...extra,
  };
}

/**
 * Wraps the records in the `data`/`message` envelope that `UserPlayer.fromJson` expects.
 */
export function childrenAnswer(children: Record<string, unknown>[]): FakeAnswer {
  return { status: 200, body: { data: children, message: 'ok' } };
}

/**
 * Anchored at the end, so an address with a query or a further segment after "players" does not
 * match.
 */
export const playersUrl = /\/v1\/users\/players$/;

/** Answers every call of the signed-in shell: two children, two stories and the three figures. */
export function answerShell(http: FakeHttp, children = [child(11, 'Lina'), child(12, 'Omar')]): FakeHttp {
  // The children are the one part a caller can vary; the other answers are fixed.
  return http
    .on('GET', playersUrl, childrenAnswer(children))
    .on('GET', /\/users\/bookshelf\/stories\/browse\?with=book_category$/, {
      body: {
        data: [
          { id: 7, title: 'The Moon Fox', typeId: 1, imageUrl: 'https://img.test/7.png', price: 25.5 },
          { id: 8, title: 'Reef Friends', typeId: 2, imageUrl: 'https://img.test/8.png', price: 40 },
        ],
        message: 'ok',
      },
    })
    .on('GET', /\/users\/carts\/items\/count$/, { body: { data: 2, message: 'ok' } })
    .on('GET', /\/users\/coins\/wallet$/, { body: { data: { amount: 120 }, message: 'ok' } })
    .on('GET', /\/users\/notifications\/count$/, { body: { data: 3, message: 'ok' } })
    .on('POST', /\/users\/notifications\/token$/, { body: { message: 'ok' } });
}
