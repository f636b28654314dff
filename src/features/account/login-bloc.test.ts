/*
 * Runs LoginBloc with a real UserRepository on top of faked HTTP replies. Field events must change
 * only their own validity flag, and a submit must emit loading followed by exactly one outcome.
 * Each test builds its own bloc, while the reply table is set up anew before each test. Field
 * changes settle within one timer turn; most submits are polled instead, because the sign-in may
 * first have to load modules.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jotterIdle } from '../../core/jotter/jotter.ts';
import { UserRepository } from '../../data/user/user-repository.ts';
import { availableAnswer, loginAnswer, setUpDataTest, type DataTestBed } from '../../data/test-support.ts';
import { LoginBloc } from './login-bloc.ts';
import { LoginEmailChange, LoginPasswordChanged, LoginWithCredentialsPressed } from './login-event.ts';
import { LoginState } from './login-state.ts';

let bed: DataTestBed;
beforeEach(() => {
  bed = setUpDataTest();
  // Vitest runs a function returned from beforeEach as the cleanup after the test, so the restore
  // needs no afterEach of its own.
  return bed.restore;
});
afterEach(() => jotterIdle());

const login = /\/users\/login$/;
/**
 * A zero timeout fires after the pending promise callbacks, so an event added just before has been
 * handled once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The returned array keeps filling as states arrive. Subscribe before adding the event, or the
 * loading state could be missed.
 */
function statesOf(bloc: LoginBloc): LoginState[] {
  const seen: LoginState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return seen;
}

describe('LoginBloc field changes', () => {
  // The two booleans are the expected e-mail and password flags. The field that was not touched
  // stays true, as it was initially: 'abc12' gives true and false, so the form as a whole is
  // invalid.
  it.each<[string, object, boolean, boolean]>([
    ['a valid e-mail', new LoginEmailChange('mona@example.com'), true, true],
    ['an e-mail with a one-letter top label', new LoginEmailChange('mona@example.c'), false, true],
    ['a six-character password', new LoginPasswordChanged('abc123'), true, true],
    ['a five-character password', new LoginPasswordChanged('abc12'), true, false],
    ['a password with a blank', new LoginPasswordChanged('abc 123'), true, false],
  ])('%s', async (_name, event, email, password) => {
    const bloc = new LoginBloc(new UserRepository());
    bloc.add(event as LoginEmailChange);
    await flush();
    expect(bloc.state).toEqual(new LoginState(email, password, false, false, false));
    expect(bloc.state.isFormValid).toBe(email && password);
  });

  it('a change after a failure clears the failure', async () => {
    bed.http.on('POST', login, { status: 401, body: { message: 'Wrong password' } });
    const bloc = new LoginBloc(new UserRepository());
    bloc.add(new LoginWithCredentialsPressed('mona@example.com', 'secret1'));
    await flush();
    expect(bloc.state.isFailure).toBe(true);
    bloc.add(new LoginPasswordChanged('secret2'));
    await flush();
    // Comparing the whole state proves that the failure is gone and that both fields still count
    // as valid.
    expect(bloc.state).toEqual(new LoginState(true, true, false, false, false));
  });
});

describe('LoginBloc submit', () => {
  it('signs in: loading, then success', async () => {
    bed.http.on('POST', login, loginAnswer()).on('GET', /\/users\/tests\/available$/, availableAnswer(null));
    const bloc = new LoginBloc(new UserRepository());
    const seen = statesOf(bloc);
    bloc.add(new LoginWithCredentialsPressed('mona@example.com', 'secret1'));
    // The sign-in loads its decoder and the tests repository on first use.
    await vi.waitFor(() => expect(seen).toEqual([LoginState.loading(), LoginState.success()]), 5_000);
  });

  // A status of 200 alone is not a success: without the token header, or with the cut-off JSON
  // '[1', the sign-in must still end as a failure with a message.
  it.each<[string, Parameters<typeof bed.http.on>[2], string]>([
    [
      'a 401 gives the server message',
      { status: 401, body: { message: 'Wrong password' } },
      'Wrong password',
    ],
    ['no connection', 'network-error', 'No internet connection'],
    ['a 200 without the token header', loginAnswer({}, null), 'Sign-in failed'],
    [
      'a body that does not decode',
      { status: 200, headers: { Authorization: 't' }, body: '[1' },
      'Something went wrong',
    ],
  ])('%s', async (_name, reply, message) => {
    bed.http.on('POST', login, reply);
    const bloc = new LoginBloc(new UserRepository());
    const seen = statesOf(bloc);
    bloc.add(new LoginWithCredentialsPressed('mona@example.com', 'secret1'));
    // Waits for the number of states, not their content, so a wrong outcome fails in the specific
    // checks that follow and not as a timeout.
    await vi.waitFor(() => expect(seen).toHaveLength(2), 5_000);
    expect(seen[0]).toEqual(LoginState.loading());
    expect(seen[1]?.isFailure).toBe(true);
    expect(seen[1]?.message).toContain(message);
    expect(seen).toHaveLength(2);
  });

  it('never prints the password in an event text', () => {
    const texts = [
      new LoginPasswordChanged('secret1'),
      new LoginWithCredentialsPressed('m@x.io', 'secret1'),
    ].map(String);
    for (const text of texts) expect(text).not.toContain('secret1');
    // The address still shows, so the event masks the password field alone and stays useful in a
    // log.
    expect(texts[1]).toContain('m@x.io');
  });
});
