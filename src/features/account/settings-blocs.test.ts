/*
 * Checks the blocs behind the settings pages against a fake server, by comparing the exact list of
 * states each one emits. The three submit blocs share one table of cases and run through the same
 * tests, while the language list and the user profile have tests for loading. Each test registers
 * a reply, starts recording, adds an event, flushes and then compares. The order counts: a
 * recorder attached after the event could miss states. Two further tests make sure that passwords
 * stay out of the state and the log text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AnyBloc } from '../../core/bloc/bloc.ts';
import { transitionText } from '../../core/bloc/trac-bloc.ts';
import { jotterIdle } from '../../core/jotter/jotter.ts';
import { DataUserImpl } from '../../data/user/data-user-repository.ts';
import { api, setUpDataTest, type DataTestBed } from '../../data/test-support.ts';
import { UserRepository } from '../../data/user/user-repository.ts';
import type { FakeReply } from '../../test/fake-http.ts';
import {
  ChangeemailBloc,
  ChangeemailError,
  ChangeemailInitial,
  ChangeemailSubmitted,
  ChangeemailSuccess,
} from './changeemail-bloc.ts';
import {
  ChangelanguageBloc,
  ChangeLanguageError,
  ChangelanguageInitial,
  ChangeLanguageLoaded,
  ChangeLanguageSubmitted,
  ChangeLanguageSuccess,
  FetchLanguage,
  LanguageLoading,
} from './changelanguage-bloc.ts';
import {
  ChangepasswordBloc,
  ChangepasswordError,
  ChangepasswordInitial,
  ChangePasswordSubmitted,
  ChangepasswordSuccess,
} from './changepassword-bloc.ts';
import { signedIn, userAnswer } from './settings-test-bed.tsx';
import {
  FetchUserProfile,
  UserprofileBloc,
  UserprofileError,
  UserprofileLoaded,
  UserprofileLoading,
} from './userprofile-bloc.ts';

let bed: DataTestBed;
// The test bed is set up before signing in, so that the sign-in lands in this test's own
// environment. Vitest runs the returned function as cleanup after the test.
beforeEach(async () => {
  bed = setUpDataTest();
  await signedIn();
  return bed.restore;
});
afterEach(() => jotterIdle());

/**
 * Lets four rounds of timers pass, with the promise callbacks queued between them, so that a fake
 * request and the states that follow it can finish. Tests compare right after it, with no further
 * waiting.
 */
const flush = async () => {
  for (let i = 0; i < 4; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Records from the moment of the call. The state the bloc already holds is not included, which is
 * why the expected lists do not begin with the initial state.
 */
function statesOf(bloc: AnyBloc): object[] {
  const seen: object[] = [];
  bloc.subscribe((state) => seen.push(state));
  return seen;
}

const refusal = { status: 422, body: { subErrors: [{ message: 'The old password is incorrect' }] } };

/**
 * One row per submit bloc. The bloc and event are made by functions so that each test gets fresh
 * ones, while the states can be shared because they are only compared by content.
 */
interface SubmitCase {
  name: string;
  make: () => AnyBloc;
  event: () => object;
  method: string;
  path: string;
  initial: object;
  success: object;
  /**
   * Builds the bloc's own error state around a text, so the shared tests can expect the same
   * messages from all three.
   */
  error: (message: string) => object;
}

const submits: SubmitCase[] = [
  {
    name: 'ChangepasswordBloc',
    make: () => new ChangepasswordBloc(new UserRepository()),
    event: () => new ChangePasswordSubmitted({ oldPassword: 'Velmora#2027', newPassword: 'Fresh#2028' }),
    method: 'PUT',
    path: '/users/change-password',
    initial: new ChangepasswordInitial(),
    success: new ChangepasswordSuccess(),
    error: (message) => new ChangepasswordError(message),
  },
  {
    name: 'ChangeemailBloc',
    make: () => new ChangeemailBloc(new UserRepository()),
    event: () => new ChangeemailSubmitted({ email: 'mai@example.com' }),
    method: 'PUT',
    path: '/users/change-email',
    initial: new ChangeemailInitial(),
    success: new ChangeemailSuccess(),
    error: (message) => new ChangeemailError(message),
  },
  {
    name: 'ChangelanguageBloc',
    make: () => new ChangelanguageBloc(new UserRepository()),
    event: () => new ChangeLanguageSubmitted({ langId: 1 }),
    method: 'PUT',
    path: '/users/change-language',
    initial: new ChangelanguageInitial(),
    success: new ChangeLanguageSuccess(),
    error: (message) => new ChangeLanguageError(message),
  },
];

// Runs every test below once for each bloc in the table.
describe.each(submits)('$name submit', ({ make, event, method, path, initial, success, error }) => {
  it.each<[string, FakeReply, () => object]>([
    ['a refusal carries the server text', refusal, () => error('The old password is incorrect')],
    ['no network', 'network-error', () => error('No internet connection')],
    // The server made the change: showing it as failed would invite a second one.
    ['a 204 is the change made', { status: 204 }, () => success],
    [
      'a 200 that does not parse is the change made',
      { status: 200, body: '{"message": "Chan' },
      () => success,
    ],
  ])('%s', async (_name, reply, expected) => {
    bed.http.on(method, api(path), reply);
    const bloc = make();
    const seen = statesOf(bloc);
    bloc.add(event());
    await flush();
    // The list has exactly one entry, so a submit from the initial state announces no loading
    // state before its outcome.
    expect(seen).toEqual([expected()]);
  });

  // The routes are added in reverse of their use: the two refusals answer the first two submits
  // and the 200 answers the third.
  it('succeeds on 200, and a repeated refusal is heard each time', async () => {
    // The route added last answers first.
    bed.http
      .once(method, api(path), { status: 200 })
      .once(method, api(path), refusal)
      .once(method, api(path), refusal);
    const bloc = make();
    const seen = statesOf(bloc);
    for (let i = 0; i < 3; i += 1) {
      bloc.add(event());
      // Each submit finishes before the next starts, so the replies are used up in the intended
      // order.
      await flush();
    }
    const refused = error('The old password is incorrect');
    // The first submit starts from the initial state and adds only its refusal. The later ones
    // return to initial first, which puts a different state between two equal refusals, so the
    // second is heard as well.
    expect(seen).toEqual([refused, initial, refused, initial, success]);
  });
});

describe('ChangelanguageBloc list', () => {
  // In the first row the server sends next and previous, but the expected meta has neither, so the
  // test fails if those links are kept.
  it.each<[string, FakeReply, object]>([
    [
      'a one-entry list with paging links loads',
      {
        status: 200,
        body: {
          data: [{ id: 2, nameAr: 'الإنجليزية', nameEn: 'English', code: 'en' }],
          message: 'ok',
          meta: {
            total_records: 1,
            fetched_records: 1,
            total_pages: 2,
            current_page: 1,
            next: '/p/2',
            previous: 3,
          },
        },
      },
      new ChangeLanguageLoaded({
        data: [{ id: 2, nameAr: 'الإنجليزية', nameEn: 'English', code: 'en' }],
        message: 'ok',
        meta: { total_records: 1, fetched_records: 1, total_pages: 2, current_page: 1 },
      }),
    ],
    ['a server failure', { status: 500 }, new ChangeLanguageError('Internal server error')],
    [
      'a body that does not decode',
      { status: 200, body: '{"data": [' },
      new ChangeLanguageError('Something went wrong, please try again'),
    ],
    ['no network', 'network-error', new ChangeLanguageError('No internet connection')],
  ])('%s', async (_name, reply, expected) => {
    bed.http.on('GET', /\/api\/json\/en\/public\/languages$/, reply);
    const bloc = new ChangelanguageBloc(new UserRepository());
    const seen = statesOf(bloc);
    bloc.add(new FetchLanguage());
    await flush();
    // Unlike the submits, a fetch announces that it is loading before the result, whether it
    // succeeds or fails.
    expect(seen).toEqual([new LanguageLoading(), expected]);
  });
});

describe('UserprofileBloc', () => {
  // Each row brings a check on the whole list of states, because the loaded case looks at one name
  // in the record while the others compare a complete error. Here a 204 is an error, as there is
  // no record to show, though for a submit it means success.
  it.each<[string, FakeReply, (states: object[]) => void]>([
    [
      'loads the record with the token',
      userAnswer(),
      (states) => expect((states[1] as UserprofileLoaded).allDataUser.data?.firstName).toBe('Mona'),
    ],
    [
      'a 204 is an error with a text',
      { status: 204 },
      (states) => expect(states[1]).toEqual(new UserprofileError('Can not load posts')),
    ],
    [
      'a server failure',
      { status: 500 },
      (states) => expect(states[1]).toEqual(new UserprofileError('Internal server error')),
    ],
    [
      'a body that does not decode',
      { status: 200, body: '{"data": {"id": ' },
      (states) => expect(states[1]).toEqual(new UserprofileError('Something went wrong, please try again')),
    ],
    [
      'no network',
      'network-error',
      (states) => expect(states[1]).toEqual(new UserprofileError('No internet connection')),
    ],
  ])('%s', async (_name, reply, check) => {
    bed.http.on('GET', api('/users/'), reply);
    const bloc = new UserprofileBloc(new DataUserImpl());
    const seen = statesOf(bloc);
    bloc.add(new FetchUserProfile());
    await flush();
    // Checked apart from the rows, since loading comes first whatever the reply.
    expect(seen[0]).toEqual(new UserprofileLoading());
    check(seen);
    // The header holds the token alone, with no scheme word in front.
    expect(bed.http.requests[0]?.headers.Authorization).toBe('tok-1');
  });

  it('never keeps a password the server sends with the record', async () => {
    bed.http.on('GET', api('/users/'), userAnswer({ password: 'server-side-hash' }));
    const bloc = new UserprofileBloc(new DataUserImpl());
    bloc.add(new FetchUserProfile());
    await flush();
    // The whole state is turned into text, so the password would be found at any depth and under
    // any key.
    expect(JSON.stringify(bloc.state)).not.toContain('server-side-hash');
  });
});

// No event is sent. The transition is put together by hand, and only the text made from it is
// examined.
it('the bloc observer never prints the passwords of a change', () => {
  const bloc = new ChangepasswordBloc(new UserRepository());
  const text = transitionText(bloc, {
    currentState: new ChangepasswordInitial(),
    event: new ChangePasswordSubmitted({ oldPassword: 'Velmora#2027', newPassword: 'Fresh#2028' }),
    nextState: new ChangepasswordSuccess(),
  });
  // Shows that the field was printed in masked form. Without this, the next check would also pass
  // on a text that left the event out.
  expect(text).toContain('oldPassword: ***');
  expect(text).not.toMatch(/Velmora#2027|Fresh#2028/);
});
