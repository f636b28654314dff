/*
 * Exercises the daily renewal, the states the bloc emits and the start-up check, over a fake HTTP
 * layer and a fake preferences store. A typical test seeds a session with `signedIn`, registers
 * answers on `bed.http`, then calls the function or adds events, and finally reads the store and
 * the recorded requests back. The clock stands still unless a test moves it, so day comparisons
 * and stored day tokens are exact. Where a sign-out is involved, the tests poll the store, because
 * the bloc emits its state without waiting for the clearing to finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedInfo } from '../../core/shared-info.ts';
import { isfrist, resetStartupFlag } from '../../core/startup-flag.ts';
import { availableAnswer, loginAnswer, setUpDataTest, type DataTestBed } from '../../data/test-support.ts';
import { formatDayToken } from '../../data/user/day-token.ts';
import { UserRepository } from '../../data/user/user-repository.ts';
import { AuthenticationBloc, checkToken, runStartupCheck } from './authentication-bloc.ts';
import {
  AuthenticationLoggedIn,
  AuthenticationLoggedOut,
  AuthenticationStarted,
} from './authentication-event.ts';
import type { AuthenticationState } from './authentication-state.ts';

/**
 * Replaced before each test. `requestsTo` reads it when called, so it counts the requests of the
 * current test alone.
 */
let bed: DataTestBed;
beforeEach(() => {
  // Only the clock and the settle timer are faked: the bloc runs its events on microtasks.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout'] });
  // Months count from 0, so this is 2 March 2024, 00:01 local time. A sign-in at 23:59 on 1 March
  // is then two minutes old, yet one calendar day back.
  vi.setSystemTime(new Date(2024, 2, 2, 0, 1));
  resetStartupFlag();
  bed = setUpDataTest();
  // Vitest runs a function returned from `beforeEach` as the teardown of that test.
  return bed.restore;
});
afterEach(() => {
  vi.useRealTimers();
});

const login = /\/users\/login$/;
const available = /\/users\/tests\/available$/;

/**
 * Stores a complete session without any request. The day token goes in as given, so a test can
 * pass an old, unreadable or absent one; a null `token` gives a session that is signed in but has
 * nothing to renew.
 */
async function signedIn(dayToken: string | null, token: string | null = 'tok-0'): Promise<void> {
  const shared = new SharedInfo();
  await shared.sharedLoginSave({
    token,
    forgetPassword: false,
    email: 'm@x.test',
    userId: 7,
    password: 'pw',
  });
  await shared.sharedIsLogin(true);
  await shared.sharedDayToken(dayToken);
}

/** The names of the states a bloc emits while `act` runs, once it has emitted `count` of them. */
async function statesOf(bloc: AuthenticationBloc, count: number, act: () => void): Promise<string[]> {
  // Subscribes before `act` runs, so no state is missed; the initial state is not reported. A bloc
  // that emits fewer than `count` states leaves the promise pending, and the test then fails by
  // its timeout.
  const states: AuthenticationState[] = [];
  await new Promise<void>((resolve) => {
    bloc.subscribe((state) => {
      states.push(state);
      if (states.length === count) resolve();
    });
    act();
  });
  return states.map((state) => state.constructor.name);
}

const requestsTo = (pattern: RegExp) =>
  bed.http.requests.filter((request) => pattern.test(request.url)).length;

describe('checkToken, the daily renewal', () => {
  // The rule counts calendar days, not hours: 23:59 to 00:01 is two minutes but one day, so it
  // renews, while 00:01 to 23:59 is nearly 24 hours but zero days, so it does not. A later stored
  // day gives a count below 1 and renews nothing. Unreadable and absent days both parse to null,
  // which counts as due.
  it.each([
    ['yesterday 23:59, now 00:01', '2024-03-01 23:59:00.000', new Date(2024, 2, 2, 0, 1), true],
    ['today 00:01, now 23:59', '2024-03-02 00:01:00.000', new Date(2024, 2, 2, 23, 59), false],
    ['with microseconds, yesterday', '2024-03-01 12:00:00.123456', new Date(2024, 2, 2, 0, 1), true],
    ['clock set back (later than now)', '2024-03-03 08:00:00.000', new Date(2024, 2, 2, 0, 1), false],
    ['an unreadable day', 'yesterday', new Date(2024, 2, 2, 0, 1), true],
    ['never stored', null, new Date(2024, 2, 2, 0, 1), true],
  ])('%s: renews %s', async (_case, dayToken, now, renews) => {
    vi.setSystemTime(now);
    await signedIn(dayToken);
    // Both answers are registered for every row, so a count of 0 means that `checkToken` chose not
    // to ask.
    bed.http.on('POST', login, loginAnswer({}, 'tok-1')).on('GET', available, availableAnswer([]));
    await checkToken();
    expect(requestsTo(login)).toBe(renews ? 1 : 0);
    const shared = new SharedInfo();
    // The frozen clock makes the exact comparison possible: `checkToken` takes its own `new
    // Date()`, which equals the `now` of the row to the millisecond.
    expect(await shared.getDayToken()).toBe(renews ? formatDayToken(now) : dayToken);
    expect(await shared.getToken()).toBe(renews ? 'tok-1' : 'tok-0');
  });

  it('fails offline on a renewal day and leaves "dayToken" as it was', async () => {
    await signedIn('2024-03-01 10:00:00.000');
    bed.http.on('POST', login, 'network-error');
    // The sign-in rejects before the line that writes the new day is reached, so the next start
    // finds the renewal still due.
    await expect(checkToken()).rejects.toThrow();
    expect(await new SharedInfo().getDayToken()).toBe('2024-03-01 10:00:00.000');
  });
});

describe('AuthenticationBloc', () => {
  it('starts signed out on a fresh install, then settles the start-up flag', async () => {
    const bloc = new AuthenticationBloc(new UserRepository());
    expect(await statesOf(bloc, 1, () => bloc.add(new AuthenticationStarted()))).toEqual([
      'AuthenticationFailure',
    ]);
    expect(isfrist()).toBe(false);
    // `changeIsFrist` is called in the same run as the emit, before the waiting test goes on, so
    // its timer is already there to be advanced.
    vi.advanceTimersByTime(3_000);
    expect(isfrist()).toBe(true);
    expect(bed.http.requests).toEqual([]);
  });

  it('starts signed in after fetching the test markers', async () => {
    // Thirty seconds before the faked now and on the same day, so no renewal is due and no sign-in
    // answer is needed.
    await signedIn('2024-03-02 00:00:30.000');
    bed.http.on('GET', available, availableAnswer([[2, 'emotion_test']]));
    const bloc = new AuthenticationBloc(new UserRepository());
    expect(await statesOf(bloc, 1, () => bloc.add(new AuthenticationStarted()))).toEqual([
      'AuthenticationSuccess',
    ]);
    // The marker can be read at once because the success state is held back until the fetch has
    // finished.
    expect(await new SharedInfo().getEmotionTest()).toBe('emotion_test');
    expect(requestsTo(login)).toBe(0);
    vi.advanceTimersByTime(3_000);
    expect(isfrist()).toBe(true);
  });

  it('starts signed in without a stored token: no renewal, no fetch, no start-up flag', async () => {
    // The day token is two months old and would be due, but a null token skips the whole block:
    // renewal, marker fetch and the call that settles the flag.
    await signedIn('2024-01-01 10:00:00.000', null);
    const bloc = new AuthenticationBloc(new UserRepository());
    expect(await statesOf(bloc, 1, () => bloc.add(new AuthenticationStarted()))).toEqual([
      'AuthenticationSuccess',
    ]);
    vi.advanceTimersByTime(3_000);
    expect(isfrist()).toBe(false);
    expect(bed.http.requests).toEqual([]);
  });

  it.each([
    ['offline on a renewal day', 'network-error' as const, availableAnswer([])],
    ['the test fetch fails', loginAnswer(), { status: 503 }],
  ])(
    'still starts signed in when %s, keeping "dayToken" for the next start',
    async (_case, loginReply, availableReply) => {
      await signedIn('2024-03-01 10:00:00.000');
      bed.http.on('POST', login, loginReply).on('GET', available, availableReply);
      const bloc = new AuthenticationBloc(new UserRepository());
      expect(await statesOf(bloc, 1, () => bloc.add(new AuthenticationStarted()))).toEqual([
        'AuthenticationSuccess',
      ]);
      vi.advanceTimersByTime(3_000);
      expect(isfrist()).toBe(true);
      // Just the offline row keeps the old day. In the other row the renewal succeeded and stored
      // 2 March before the marker fetch failed.
      if (loginReply === 'network-error')
        expect(await new SharedInfo().getDayToken()).toBe('2024-03-01 10:00:00.000');
    },
  );

  it('starts signed out when the store cannot be read', async () => {
    // Makes `isSignedIn` reject, which the bloc turns into "not signed in" instead of leaving the
    // start undecided.
    bed.platform.fakes.preferences.failure = new Error('store unavailable');
    const bloc = new AuthenticationBloc(new UserRepository());
    expect(await statesOf(bloc, 1, () => bloc.add(new AuthenticationStarted()))).toEqual([
      'AuthenticationFailure',
    ]);
  });

  it('emits nothing for a sign-in while already signed in', async () => {
    const bloc = new AuthenticationBloc(new UserRepository());
    // Three events, two states. If the repeated sign-in emitted too, the wait would end at the
    // second success and the list would not match.
    const states = await statesOf(bloc, 2, () => {
      bloc.add(new AuthenticationLoggedIn());
      bloc.add(new AuthenticationLoggedIn());
      bloc.add(new AuthenticationLoggedOut());
    });
    expect(states).toEqual(['AuthenticationSuccess', 'AuthenticationFailure']);
  });

  it('emits the failure before the stored session is cleared, then clears it', async () => {
    await signedIn('2024-03-02 00:00:30.000');
    const bloc = new AuthenticationBloc(new UserRepository());
    let loginAtFailure: boolean | null = null;
    bloc.subscribe(() => {
      // Reads the fake's map directly, since an awaited read could finish after the clearing had
      // begun. The success state sets the variable too, and the failure then overwrites it.
      loginAtFailure = bed.platform.fakes.preferences.values.get('isLogin') as boolean;
    });
    bloc.add(new AuthenticationLoggedIn());
    bloc.add(new AuthenticationLoggedOut());
    await vi.waitFor(async () => expect(await new SharedInfo().getIsLogin()).toBe(false));
    expect(loginAtFailure).toBe(true);
    expect(bloc.state.constructor.name).toBe('AuthenticationFailure');
    expect(await new SharedInfo().getToken()).toBe('');
  });
});

describe('runStartupCheck', () => {
  it('runs the renewal in a bloc of its own and closes it once decided', async () => {
    // The spy sits on the prototype because `runStartupCheck` creates its bloc itself and never
    // hands it out. The real `close` still runs.
    const close = vi.spyOn(AuthenticationBloc.prototype, 'close');
    await signedIn('2024-03-01 10:00:00.000');
    bed.http.on('POST', login, loginAnswer({}, 'tok-1')).on('GET', available, availableAnswer([]));
    await runStartupCheck(new UserRepository());
    expect(close).toHaveBeenCalledTimes(1);
    expect(await new SharedInfo().getToken()).toBe('tok-1');
  });
});

describe('a sign-out during the start-up check of the re-route', () => {
  it('wins over the renewal answered after it: the session stays cleared', async () => {
    await signedIn('2024-03-01 10:00:00.000');
    const userRepository = new UserRepository();
    // Filled in when the sign-in request arrives; calling it later releases the held answer.
    let answer: () => void = () => undefined;
    bed.http
      .on('POST', login, () => new Promise((resolve) => (answer = () => resolve(loginAnswer({}, 'tok-1')))))
      .on('GET', available, availableAnswer([[2, 'emotion_test']]));
    const check = runStartupCheck(userRepository);
    // Once the request is out, the check has already noted its session generation, so the sign-out
    // below falls in the middle of the renewal.
    await vi.waitFor(() => expect(requestsTo(login)).toBe(1));
    const app = new AuthenticationBloc(userRepository);
    app.add(new AuthenticationLoggedIn());
    app.add(new AuthenticationLoggedOut());
    // The clearing must be complete before the answer is released; otherwise the test would not
    // show a late answer meeting a cleared session.
    await vi.waitFor(async () => expect(await new SharedInfo().getIsLogin()).toBe(false));
    answer();
    await check;
    const shared = new SharedInfo();
    expect(await shared.getIsLogin()).toBe(false);
    expect(await shared.getToken()).toBe('');
    // The marker answer is registered, so null here shows that the fetch was skipped for the
    // outdated session.
    expect(await shared.getEmotionTest()).toBeNull();
    expect(await shared.getDayToken()).toBe('');
  });
});
