/*
 * Exercises `UserRepository` end to end over a fake HTTP server and an in-memory store, checking
 * requests, results and the stored session together. Sign-in is the centre: it stores the session
 * first and then loads the test markers with the new token, and sign-up ends in the same sign-in.
 * Many cases seed an older session and compare snapshots, because a failed call must leave it as
 * it was. Others let a sign-out overtake a running request, after which the late answer must store
 * nothing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RepositoryException } from '../../core/rest/repository-exception.ts';
import { SharedInfo } from '../../core/shared-info.ts';
import { JsonDecodeError } from '../json-model.ts';
import { api, availableAnswer, loginAnswer, setUpDataTest, type DataTestBed } from '../test-support.ts';
import { responseToken } from '../token-header.ts';
import { parseDayToken } from './day-token.ts';
import { User } from './user.ts';
import { UserRepository } from './user-repository.ts';

let bed: DataTestBed;
beforeEach(() => {
  bed = setUpDataTest();
  return bed.restore;
});

// Any language segment: some cases start signed in with "ar".
const login = /\/api\/json\/(en|ar)\/users\/login$/;
/**
 * Matches the end of the URL in any language, since a sign-in may change the stored language
 * between its own request and the marker fetch.
 */
const available = /\/users\/tests\/available$/;

/** A device where parent 1 is signed in, with markers of an open emotion test. */
async function signedInBefore(): Promise<void> {
  // The values differ from what `loginAnswer` returns (token 'old' against 'tok-1', user 1 against
  // 7), so a test can tell the kept session from a new one.
  const shared = new SharedInfo();
  await shared.sharedLoginSave({
    token: 'old',
    forgetPassword: false,
    email: 'old@x.test',
    userId: 1,
    password: 'pw0',
  });
  await shared.sharedIsLogin(true);
  // With "ar" stored, later requests go to the Arabic address, which is why tests that start from
  // here build their URLs with `api(path, 'ar')`.
  await shared.sharedSharedLanguage('ar');
  await shared.sharedDayToken('2024-03-01 10:00:00.000');
  await shared.sharedColorTest('done');
  await shared.sharedEmotionTest('emotion_test');
}

describe('signIn', () => {
  it('stores the session, the language and "dayToken", then fetches the markers with the new token', async () => {
    bed.http.on('POST', login, loginAnswer()).on(
      'GET',
      available,
      availableAnswer([
        [1, 'color_test'],
        [2, 'emotion_test'],
      ]),
    );
    await new UserRepository().signIn('mona@example.com', 'secret1');

    const { preferences, secure } = bed.stored();
    // An exact match on the secure store: the token and the password sit there, and nothing else
    // does.
    expect(secure).toEqual({ token: 'tok-1', password: 'secret1' });
    // A partial match, because `dayToken` holds the current time and cannot be compared with a
    // fixed value. "lang" is 'en' because the sample user has `langId` 2.
    expect(preferences).toMatchObject({
      forgetPassword: false,
      email: 'mona@example.com',
      userId: 7,
      isLogin: true,
      lang: 'en',
      isColorTest: 'color_test',
      isEmotionTest: 'emotion_test',
    });
    // Being readable by `parseDayToken` is the requirement here: text in another form would read
    // back as null.
    expect(parseDayToken(preferences.dayToken as string)).not.toBeNull();
    expect(bed.http.requests[0]?.body).toEqual({ email: 'mona@example.com', password: 'secret1' });
    expect(bed.http.requests[0]?.headers.Authorization).toBeUndefined();
    // The new token on the second request proves the order: the session must be stored before the
    // markers are fetched, since the marker call reads its token from storage.
    expect(bed.http.requests[1]?.headers.Authorization).toBe('tok-1');
  });

  // An undefined `langId` replaces the sample's 2 when the user is spread, so the last row tests a
  // record without a language. Only 1 means Arabic.
  it.each([
    [1, 'ar'],
    [2, 'en'],
    [undefined, 'en'],
  ])('langId %s gives the UI language %s', async (langId, language) => {
    bed.http.on('POST', login, loginAnswer({ langId })).on('GET', available, availableAnswer([]));
    await new UserRepository().signIn('mona@example.com', 'secret1');
    expect(await new SharedInfo().getSharedLanguage()).toBe(language);
  });

  it('takes a missing "userProperties" as no forced change', async () => {
    // The stored flag must be false and not null, so "no forced change" is recorded even when the
    // server sends no properties.
    bed.http
      .on('POST', login, loginAnswer({ userProperties: null }))
      .on('GET', available, availableAnswer([]));
    await new UserRepository().signIn('mona@example.com', 'secret1');
    expect(await new SharedInfo().getForgetPassword()).toBe(false);
  });

  it('keeps the e-mail signed in with when the answer has none, so the daily renewal still works', async () => {
    // The address falls back to the one passed to `signIn`. Without it a renewal would find no
    // stored e-mail and could not sign in again.
    bed.http.on('POST', login, loginAnswer({ email: null })).on('GET', available, availableAnswer([]));
    await new UserRepository().signIn('mona@example.com', 'secret1');
    expect(await new SharedInfo().getEmailUser()).toBe('mona@example.com');
  });

  it('joins a repeated "Authorization" header with no separator', async () => {
    bed.http.on('POST', login, loginAnswer({}, 'part1, part2')).on('GET', available, availableAnswer([]));
    await new UserRepository().signIn('mona@example.com', 'secret1');
    expect(await new SharedInfo().getToken()).toBe('part1part2');
  });

  // The list is the form Node gives for a repeated header, the comma-joined text the browser's
  // form. 'a, b' is split at the comma, trimmed and joined to 'ab'. An empty header leaves an
  // empty string, which is reported as null and not as a token.
  it.each([
    [['a', 'b'], 'ab'],
    ['a, b', 'ab'],
    ['single', 'single'],
    [undefined, null],
    ['', null],
  ])('reads the header %j as the token %j', (value, token) => {
    // The lower-case name also shows that the header is found whatever its letter case.
    expect(responseToken(value === undefined ? {} : { authorization: value })).toBe(token);
  });

  // The rows fail at different stages: the client rejects the 401, the 204 and the missing header
  // or data are refused with `RepositoryException`, and a text id fails in decoding. They share
  // one rule: a session is written only once the whole answer has proved usable.
  it.each([
    ['a 204 answer', { status: 204 }, RepositoryException],
    ['a 200 without the header', loginAnswer({}, null), RepositoryException],
    [
      'a 200 without "data"',
      { status: 200, headers: { Authorization: 't' }, body: { message: 'x' } },
      RepositoryException,
    ],
    [
      'a body of another shape',
      { status: 200, headers: { Authorization: 't' }, body: { data: { id: 'seven' } } },
      JsonDecodeError,
    ],
    ['a 401', { status: 401, body: { message: 'Wrong password' } }, Error],
  ])('fails on %s and leaves the stored session as it was', async (_case, answer, failure) => {
    await signedInBefore();
    // The snapshot covers preferences and the secure store, so a half-written session, such as a
    // new token beside the old user id, would show up.
    const before = bed.stored();
    bed.http.on('POST', login, answer);
    await expect(new UserRepository().signIn('mona@example.com', 'secret1')).rejects.toBeInstanceOf(failure);
    expect(bed.stored()).toEqual(before);
    // One request means that no marker fetch follows a failed sign-in.
    expect(bed.http.requests).toHaveLength(1);
  });

  it('still signs in when the test-availability call fails, keeping the markers', async () => {
    await signedInBefore();
    // A 503 makes the marker call reject. The sign-in must absorb that failure, because the
    // session is already valid without fresh markers.
    bed.http.on('POST', login, loginAnswer()).on('GET', available, { status: 503 });
    await new UserRepository().signIn('mona@example.com', 'secret1');
    expect(await new SharedInfo().getToken()).toBe('tok-1');
    // This is the marker seeded by `signedInBefore`, not one from this sign-in.
    expect(await new SharedInfo().getEmotionTest()).toBe('emotion_test');
  });

  it('does not keep the password the server sends in the user record, nor log it', async () => {
    // Records what reaches `console.debug` and keeps it out of the test output.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    bed.http
      .on('POST', login, loginAnswer({ password: 'server-hash' }))
      .on('GET', available, availableAnswer([]));
    await new UserRepository().signIn('mona@example.com', 'secret1');
    // Flattens the arguments of the recorded calls into one text, so a secret is found whichever
    // argument carries it.
    const logged = debug.mock.calls.flat().join('\n');
    expect(logged).not.toMatch(/server-hash|secret1|tok-1/);
  });
});

describe('signOut', () => {
  it('clears the session, the child lists and the test markers', async () => {
    await signedInBefore();
    // Gives the sign-out a child list to clear; an empty list afterwards would prove nothing if
    // none had been stored.
    await new SharedInfo().sharedNamePlayer(['Ali']);
    await new UserRepository().signOut();
    // An exact match, so missing keys matter as much as listed ones: `userId`, both markers and
    // the password must be gone, while the e-mail and token are blanked to ''. The language stays
    // 'ar', so the app keeps its language after a sign-out.
    expect(bed.stored()).toEqual({
      preferences: {
        forgetPassword: false,
        email: '',
        isLogin: false,
        lang: 'ar',
        dayNow: 0,
        dayToken: '',
        playerId: [],
        avaterPlayer: [],
        namePlayer: [],
      },
      secure: { token: '' },
    });
  });
});

describe('a sign-out during a sign-in', () => {
  it.each([
    ['while the sign-in request runs', 'login'],
    ['while its test markers load', 'markers'],
  ] as const)('%s wins: the sign-in keeps nothing', async (_case, during) => {
    await signedInBefore();
    const repository = new UserRepository();
    // Starts out resolved, so awaiting it in the handler that does not trigger the sign-out
    // continues at once.
    let signOut: Promise<void> = Promise.resolve();
    // The sign-out is started from inside a server handler and awaited before the answer is
    // returned. It has therefore fully finished when the sign-in resumes, which fixes the order of
    // the race without timers.
    bed.http
      .on('POST', login, async () => {
        if (during === 'login') signOut = repository.signOut();
        await signOut;
        return loginAnswer();
      })
      .on('GET', available, async () => {
        if (during === 'markers') signOut = repository.signOut();
        await signOut;
        return availableAnswer([[2, 'emotion_test']]);
      });
    // Not awaited yet, because the outcome depends on the case: a sign-out during the login
    // request makes the sign-in reject, while one during the marker fetch comes after the session
    // was stored, so the sign-in still resolves.
    const signIn = repository.signIn('mona@example.com', 'secret1');
    if (during === 'login') await expect(signIn).rejects.toBeInstanceOf(RepositoryException);
    else await signIn;
    await signOut;
    const { preferences, secure } = bed.stored();
    expect(preferences.isLogin).toBe(false);
    // The blank token is the one the sign-out wrote, and there is no password key. A sign-in that
    // stored its answer late would have put 'tok-1' and 'secret1' here.
    expect(secure).toEqual({ token: '' });
    // The late marker answer lists an emotion test, so this key would reappear if it were stored
    // without checking for the sign-out.
    expect(preferences).not.toHaveProperty('isEmotionTest');
  });
});

describe('signUp', () => {
  // Of these positional values, the first and the fourth return as the e-mail and password of the
  // sign-in that follows the registration.
  const user = new User('new@x.test', 'Mona', 'Saleh', 'secret1', null, 'female', null, 3, 2, 0);

  it('registers, keeps the server message and signs in', async () => {
    bed.http
      .on('POST', api('/users/register'), { status: 200, body: { message: 'Account created' } })
      .on('POST', login, loginAnswer())
      .on('GET', available, availableAnswer([]));
    await new UserRepository().signUp(user);
    // The login answer has a message of its own, 'Welcome'. Finding the registration's text shows
    // that the sign-in does not overwrite it.
    expect(await new SharedInfo().getMessage()).toBe('Account created');
    expect(await new SharedInfo().getIsLogin()).toBe(true);
    expect(bed.http.requests[1]?.body).toEqual({ email: 'new@x.test', password: 'secret1' });
  });

  // In both rows the server has accepted the registration, so treating them as failures would send
  // the user to register an address that is already taken. The second body is cut off inside the
  // JSON text and cannot be parsed.
  it.each([
    ['a 201', { status: 201, body: {} }],
    ['a 200 cut short', { status: 200, body: '{"message": "Welc' }],
  ])('takes %s as the account made and signs in', async (_case, answer) => {
    bed.http.on('POST', api('/users/register'), answer);
    bed.http.on('POST', api('/users/login'), loginAnswer());
    bed.http.on('GET', /tests\/available$/, { body: { data: [] } });
    await new UserRepository().signUp(user);
    expect(await new SharedInfo().getIsLogin()).toBe(true);
  });
});

describe('forgetPassword', () => {
  it('answers true on 200 and stores nothing', async () => {
    // The address is part of the path, with "@" encoded as "%40".
    bed.http.on('POST', api('/users/mona%40example.com/forgot-password'), {
      status: 200,
      body: { message: 'sent' },
    });
    await expect(new UserRepository().forgetPassword('mona@example.com')).resolves.toBe(true);
    // The server's 'sent' is not kept: on success the result alone tells the caller what happened.
    expect(await new SharedInfo().getMessage()).toBeNull();
  });

  it('answers false on 404 and keeps the server message; a refusal without one removes the old message', async () => {
    bed.http.once('POST', /forgot-password$/, { status: 404, body: { message: 'No such user' } });
    await expect(new UserRepository().forgetPassword('x@x.test')).resolves.toBe(false);
    expect(await new SharedInfo().getMessage()).toBe('No such user');

    // An empty body after an earlier refusal: the stored 'No such user' has to go, or it would be
    // shown for a failure it does not belong to.
    bed.http.once('POST', /forgot-password$/, { status: 422, body: {} });
    await expect(new UserRepository().forgetPassword('x@x.test')).resolves.toBe(false);
    expect(await new SharedInfo().getMessage()).toBeNull();
  });

  it('sends an address with URL characters as one encoded segment', async () => {
    bed.http.on('POST', /forgot-password$/, { status: 200 });
    // The quotes, "/", "?", "#" and "@" become %22, %2F, %3F, %23 and %40. Unencoded, the slash
    // would start a new path segment and the question mark a query, so the request would go to
    // another endpoint.
    await new UserRepository().forgetPassword('"a/b?c#d"@x.test');
    expect(bed.http.requests[0]?.url).toBe(api('/users/%22a%2Fb%3Fc%23d%22%40x.test/forgot-password'));
  });

  it('fails on 500 and above', async () => {
    // A refusal below 500 is an answer and gives false, as the 404 and 422 above do; a server
    // failure rejects, so callers must handle both.
    bed.http.on('POST', /forgot-password$/, { status: 500 });
    await expect(new UserRepository().forgetPassword('x@x.test')).rejects.toThrow();
  });
});

describe('changePassword', () => {
  it('stores the new password and ends the forced change on 200', async () => {
    await signedInBefore();
    // Saves the same session again with the forced change switched on, so that the false read at
    // the end is the work of `changePassword` and not the seeded value.
    await new SharedInfo().sharedLoginSave({
      token: 'old',
      forgetPassword: true,
      email: 'old@x.test',
      userId: 1,
      password: 'pw0',
    });
    bed.http.on('PUT', api('/users/change-password', 'ar'), { status: 200 });
    await new UserRepository().changePassword({ oldPassword: 'pw0', newPassword: 'pw1' });
    expect(await new SharedInfo().getPassword()).toBe('pw1');
    expect(await new SharedInfo().getForgetPassword()).toBe(false);
    // Token, flag, e-mail, user id and password are saved as one record, in which a null field
    // removes its key. Changing the password must therefore carry the other values over.
    expect(await new SharedInfo().getuserId()).toBe(1);
    expect(bed.http.requests[0]?.headers.Authorization).toBe('old');
  });

  it('leaves the stored record untouched when refused', async () => {
    await signedInBefore();
    // Taken before the call, so the comparison covers the old password and the forced-change flag
    // alike.
    const before = bed.stored();
    bed.http.on('PUT', api('/users/change-password', 'ar'), {
      status: 422,
      body: { subErrors: [{ message: 'weak' }] },
    });
    await expect(
      new UserRepository().changePassword({ oldPassword: 'pw0', newPassword: 'pw1' }),
    ).rejects.toThrow();
    expect(bed.stored()).toEqual(before);
  });
  it('stores nothing when the answer comes after a sign-out', async () => {
    await signedInBefore();
    // Replaced by the handler below once the request arrives; calling it then lets the server
    // answer.
    let answer: () => void = () => undefined;
    bed.http.on(
      'PUT',
      api('/users/change-password', 'ar'),
      () => new Promise((resolve) => (answer = () => resolve({ status: 200 }))),
    );
    const change = new UserRepository().changePassword({ oldPassword: 'pw0', newPassword: 'pw1' });
    // The request leaves only after some asynchronous reads from storage. Waiting for it places
    // the sign-out between request and answer, which is the order under test.
    await vi.waitFor(() => expect(bed.http.requests).toHaveLength(1));
    await new UserRepository().signOut();
    // Taken after the sign-out and before the answer is released, so whatever differs later was
    // written by the late answer.
    const signedOut = bed.stored();
    answer();
    // The call must also resolve: the change did succeed on the server, it just has no session
    // left to update.
    await change;
    expect(bed.stored()).toEqual(signedOut);
    expect(await new SharedInfo().getIsLogin()).toBe(false);
  });

  // The password changed on the server: the stored one must follow, or the renewal signs in with the old.
  it.each([
    ['a 204', { status: 204 }],
    ['a 200 whose body does not parse', { status: 200, body: '{"message": "Passw' }],
  ])('takes %s as the change made', async (_case, answer) => {
    await signedInBefore();
    // With a 204 there is no body, and with the second row an unreadable one, so the new password
    // has to come from the call's argument and not from the answer.
    bed.http.on('PUT', api('/users/change-password', 'ar'), answer);
    await new UserRepository().changePassword({ oldPassword: 'pw0', newPassword: 'pw1' });
    expect(await new SharedInfo().getPassword()).toBe('pw1');
  });
});

describe('the account changes', () => {
  // The first column is used as the method name on the repository, so the three operations share
  // one body. `as const` keeps the names literal, which the indexed call needs to type-check.
  it.each([
    ['changeEmail', '/users/change-email', { email: 'n@x.test' }],
    ['changeLanguage', '/users/change-language', { langId: 1 }],
    ['updateUser', '/users/', { firstName: 'Mona' }],
  ] as const)('%s PUTs the map to %s with the token', async (operation, path, map) => {
    await signedInBefore();
    bed.http.on('PUT', api(path, 'ar'), { status: 200 });
    await new UserRepository()[operation](map);
    // A partial match on the recorded request, as other headers may be present too. The token
    // 'old' is the one stored by `signedInBefore`.
    expect(bed.http.requests[0]).toMatchObject({
      method: 'PUT',
      body: map,
      headers: { Authorization: 'old' },
    });
  });

  // Crosses the three operations with the three answers below, nine cases in all. The shared rule
  // is that the 2xx status decides; the body is not needed.
  describe.each([
    ['changeEmail', '/users/change-email'],
    ['changeLanguage', '/users/change-language'],
    ['updateUser', '/users/'],
  ] as const)('%s', (operation, path) => {
    it.each([
      ['a 2xx other than 200', { status: 204 }],
      ['a 200 whose body does not parse', { status: 200, body: '{"message": "E-mail chan' }],
      ['a 200 with an empty body', { status: 200, body: '' }],
    ])('takes %s as done', async (_case, answer) => {
      // No session is seeded, so the requests go to the default English address.
      bed.http.on('PUT', api(path), answer);
      await expect(new UserRepository()[operation]({})).resolves.toBeUndefined();
    });
  });

  it('sends no "Authorization" header when no token is stored', async () => {
    // The store starts empty for each test, so the token is read as null. The header must then be
    // left out, not sent with the text "null".
    bed.http.on('PUT', api('/users/change-email'), { status: 200 });
    await new UserRepository().changeEmail({ email: 'n@x.test' });
    expect(bed.http.requests[0]?.headers.Authorization).toBeUndefined();
  });
});
