/*
 * Drives the registration bloc against a fake HTTP layer. The field tests send a single event and
 * read the flags it leaves, while the submit tests record the emitted states until the request
 * ends and compare the whole sequence, so an extra or missing state fails them too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedInfo } from '../../core/shared-info.ts';
import {
  api,
  availableAnswer,
  loginAnswer,
  registrationForm,
  setUpDataTest,
  type DataTestBed,
} from '../../data/test-support.ts';
import { User } from '../../data/user/user.ts';
import { UserRepository } from '../../data/user/user-repository.ts';
import { RegisterBloc } from './register-bloc.ts';
import { RegisterEmailChanged, RegisterPasswordChanged, RegisterSubmitted } from './register-event.ts';
import { RegisterState } from './register-state.ts';

let bed: DataTestBed;
beforeEach(() => {
  bed = setUpDataTest();
  // Vitest runs a function returned from `beforeEach` after the test, so each test gives back its
  // own test bed.
  return bed.restore;
});

const user = User.fromForm(registrationForm);

/** The states a submit emits, up to the first that ends the request. */
async function submitStates(): Promise<RegisterState[]> {
  const bloc = new RegisterBloc(new UserRepository());
  const states: RegisterState[] = [];
  await new Promise<void>((resolve) => {
    // Subscribed before the event is added, so the loading state cannot be missed. The expected
    // lists begin with that state, which means the initial one is not replayed to a new
    // subscriber.
    bloc.subscribe((state) => {
      states.push(state);
      if (!state.isSubmitting) resolve();
    });
    bloc.add(new RegisterSubmitted(user));
  });
  await bloc.close();
  return states;
}

describe('RegisterBloc', () => {
  // Each row changes one field and expects the other flag to stay true, so untouched fields count
  // as valid. "abc 123" has seven characters, which leaves the blank as the reason it is refused.
  it.each([
    ['a valid e-mail', new RegisterEmailChanged('a@b.co'), true, true],
    ['an e-mail without a domain', new RegisterEmailChanged('a@b'), false, true],
    ['a password of six', new RegisterPasswordChanged('abc12!'), true, true],
    ['a password of five', new RegisterPasswordChanged('abc12'), true, false],
    ['a password with a blank', new RegisterPasswordChanged('abc 123'), true, false],
  ])('%s gives the flags e-mail %s, password %s', async (_case, event, email, password) => {
    const bloc = new RegisterBloc(new UserRepository());
    bloc.add(event);
    // The bloc handles events asynchronously; a zero timeout lets the pending work finish before
    // the state is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.state).toEqual(new RegisterState(email, password, false, false, false));
  });

  it('signs up, then signs in, and ends in success', async () => {
    bed.http
      .on('POST', api('/users/register'), { status: 200, body: { message: 'Account created' } })
      .on('POST', api('/users/login'), loginAnswer())
      .on('GET', /\/users\/tests\/available$/, availableAnswer([]));
    expect(await submitStates()).toEqual([RegisterState.loading(), RegisterState.success()]);
    expect(bed.http.requests[0]?.body).toEqual(user.toJson());
    expect(await new SharedInfo().getMessage()).toBe('Account created');
  });

  it.each([
    [
      'a 422 refusal',
      { status: 422, body: { subErrors: [{ message: 'email already exists' }] } },
      'email already exists',
    ],
    ['no network', 'network-error' as const, 'No internet connection'],
    ['a sign-in answer that does not decode', null, 'Something went wrong, please try again'],
  ])('ends %s in the failure state with its message', async (_case, register, message) => {
    // Null marks the row where the registration itself succeeds and the sign-in after it answers
    // with cut-off JSON, so the second step can also end in failure.
    if (register === null) {
      bed.http
        .on('POST', api('/users/register'), { status: 200, body: { message: 'ok' } })
        .on('POST', api('/users/login'), { status: 200, headers: { Authorization: 't' }, body: '[1,' });
    } else {
      bed.http.on('POST', api('/users/register'), register);
    }
    expect(await submitStates()).toEqual([RegisterState.loading(), RegisterState.failure(message)]);
  });

  it('prints the submitted password as ***', () => {
    const text = String(new RegisterSubmitted(user));
    expect(text).toContain('password: ***');
    // Needed beside the check for the mask, which alone would still pass if the clear text were
    // printed next to it.
    expect(text).not.toContain('secret1');
  });
});
