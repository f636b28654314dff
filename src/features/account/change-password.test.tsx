// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { t } from '../../core/i18n.ts';
import { api } from '../../data/test-support.ts';
import type { FakeReply } from '../../test/fake-http.ts';
import type { AccountTestBed } from './account-test-bed.tsx';
import { AuthenticationBloc } from './authentication-bloc.ts';
import { AuthenticationFailure } from './authentication-state.ts';
import { ChangePassword } from './change-password.tsx';
import { renderSettingsPage } from './settings-test-bed.tsx';

// The fake clock that open() installs would otherwise stay in place for the tests that follow.
afterEach(() => vi.useRealTimers());

/**
 * The same two addresses register the fake replies and later pick out the recorded requests, so
 * both sides match on the same string.
 */
const change = api('/users/change-password');
const logout = api('/users/notifications/logout');

/**
 * Renders the page with a reply for the password change and a device logout that succeeds. A test
 * that needs another logout reply registers it again on the bed before it submits.
 */
async function open(isForced: boolean, reply: FakeReply = { status: 200 }): Promise<AccountTestBed> {
  // Installed before the page renders, so the timers it starts belong to the test. Only the two
  // timeout functions are faked; promises go on settling by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  return renderSettingsPage(
    'ChangePassword',
    () => <ChangePassword isForced={isForced} />,
    (http) => {
      http.on('PUT', change, reply).on('POST', logout, { status: 200 });
    },
  );
}

/**
 * Leaving out the confirmation repeats the new password, so a call with two arguments gets past
 * the "differs" check. Each change is rendered before the next event, so the click submits the
 * values just typed.
 */
function fill(old: string, next: string, confirm = next): void {
  fireEvent.change(screen.getByLabelText(t('Old_Password'), { selector: 'input' }), {
    target: { value: old },
  });
  fireEvent.change(screen.getByLabelText(t('New_Password'), { selector: 'input' }), {
    target: { value: next },
  });
  fireEvent.change(screen.getByLabelText(t('Confirm_Password'), { selector: 'input' }), {
    target: { value: confirm },
  });
  fireEvent.click(screen.getByRole('button', { name: t('Reset_password') }));
}

/**
 * Moves the fake clock inside act, so the state updates this causes are rendered before the test
 * goes on. The async form lets promise callbacks run between timers, and advance(0) uses just
 * that: it settles pending work without passing time.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The recorded requests of one method and address, in the order of the recording. An empty array
 * proves that nothing was sent there.
 */
const sent = (bed: AccountTestBed, method: string, url: string) =>
  bed.http.requests.filter((request) => request.method === method && request.url === url);

describe('ChangePassword checks', () => {
  // The second row has no third password, so "confirm" is undefined and fill() falls back to
  // "abc12". The confirmation then matches, and the password rule alone stops the submit.
  it.each([
    ['a confirmation that differs', ['Velmora#2027', 'Fresh#2028', 'Fresh#2029'], 'Invalid_Password'],
    ['a new password of five characters', ['Velmora#2027', 'abc12'], 'password_validation'],
  ] as const)('%s shows "%s" and sends nothing', async (_name, [old, next, confirm], key) => {
    const bed = await open(false);
    fill(old, next, confirm);
    await advance(0);
    expect(screen.getByText(t(key))).toBeTruthy();
    expect(sent(bed, 'PUT', change)).toEqual([]);
    // No loader on the stack: the submit ended at the field checks, before the lock and the
    // request.
    expect(bed.navigator.names).toEqual(['MyApp', 'ChangePassword']);
  });

  it('equal passwords show "error_password" without a loader or a request', async () => {
    const bed = await open(false);
    // The old, new and confirmed values are the same valid password, so every field check passes
    // and the submit gets as far as comparing old with new.
    fill('Velmora#2027', 'Velmora#2027');
    await advance(0);
    expect(bed.navigator.names).toEqual(['MyApp', 'ChangePassword', 'CustomDialog']);
    expect(screen.getByRole('alertdialog', { name: t('error_password') })).toBeTruthy();
    expect(sent(bed, 'PUT', change)).toEqual([]);
  });
});

describe('ChangePassword submit', () => {
  it('from the menu: the loader stays 2 seconds, then the device logout and the sign-out, locked until then', async () => {
    const bed = await open(false);
    // Filled in when the logout request arrives. Until the test calls it the request stays open,
    // which stands for a slow device logout.
    let answer: (reply: { status: number }) => void = () => {};
    bed.http.on('POST', logout, () => new Promise((resolve) => (answer = resolve)));
    fill('Velmora#2027', 'Fresh#2028');
    // The change itself has been answered by now, but 10 ms of the pause are left, so the loader
    // is still up.
    await advance(1_990);
    expect(bed.navigator.names).toEqual(['MyApp', 'ChangePassword', 'Loader']);
    expect(sent(bed, 'PUT', change)[0]?.body).toEqual({
      oldPassword: 'Velmora#2027',
      newPassword: 'Fresh#2028',
    });
    // These 10 ms complete the 2 seconds, and only then does the device logout go out.
    await advance(10);
    expect(sent(bed, 'POST', logout)[0]?.body).toEqual({
      deviceModel: 'Pixel 7',
      imei: 'device-1',
      os: 'Android 14',
    });
    // The device logout is slow: the loader stays, and the form sends nothing more.
    await advance(5_000);
    expect(bed.navigator.names).toEqual(['MyApp', 'ChangePassword', 'Loader']);
    // A second submit while the lock is held. The 2 seconds after it would be enough for another
    // change to show up, yet the count stays at one.
    fireEvent.click(screen.getByRole('button', { name: t('Reset_password') }));
    await advance(2_000);
    expect(sent(bed, 'PUT', change)).toHaveLength(1);
    answer({ status: 200 });
    // The sign-out goes on in promises after the reply, so the state is polled and not read once.
    await vi.waitFor(() =>
      expect(bed.scope.get(AuthenticationBloc).state).toBeInstanceOf(AuthenticationFailure),
    );
    // The splash's sign-out routing takes the page and its loader away.
    expect(bed.navigator.names).toEqual(['MyApp', 'ChangePassword', 'Loader']);
  });

  it('from the menu: a failed device logout still signs out after the change', async () => {
    const bed = await open(false);
    // Replaces the successful logout reply that open() registered.
    bed.http.on('POST', logout, { status: 500 });
    fill('Velmora#2027', 'Fresh#2028');
    await advance(2_000);
    await vi.waitFor(() =>
      expect(bed.scope.get(AuthenticationBloc).state).toBeInstanceOf(AuthenticationFailure),
    );
  });

  it('forced: the dashboard of a new shell takes the page and the loader, with no sign-out', async () => {
    const bed = await open(true);
    fill('Velmora#2027', 'Fresh#2028');
    await advance(2_000);
    // Both the password page and its loader are gone, and the dashboard lies directly on the root.
    expect(bed.navigator.names).toEqual(['MyApp', 'HomeScreen']);
    expect(bed.navigator.top?.args).toEqual({ pageIndex: 0, bookShelfIndex: 0, coinsIndex: 0 });
    expect(sent(bed, 'POST', logout)).toEqual([]);
    expect(bed.scope.get(AuthenticationBloc).state).not.toBeInstanceOf(AuthenticationFailure);
  });

  // Each row gives the case, whether the page is forced, the reply to the change and the message
  // expected. The 422 rows expect the server's own text from "subErrors"; the other two expect a
  // general message for the kind of failure.
  it.each<[string, boolean, FakeReply, string]>([
    [
      'from the menu, a wrong old password',
      false,
      { status: 422, body: { subErrors: [{ message: 'The old password is incorrect' }] } },
      'The old password is incorrect',
    ],
    [
      'forced, a wrong old password',
      true,
      { status: 422, body: { subErrors: [{ message: 'The old password is incorrect' }] } },
      'The old password is incorrect',
    ],
    ['forced, no network', true, 'network-error', 'No internet connection'],
    ['from the menu, a server failure', false, { status: 500 }, 'Internal server error'],
  ])(
    '%s: the loader closes, the message shows, the parent stays',
    async (_name, isForced, reply, message) => {
      const bed = await open(isForced, reply);
      fill('Velmora#2027', 'Fresh#2028');
      await advance(2_000);
      // The dialog stands where the loader was: the loader closes before the message opens, so the
      // two don't pile up.
      expect(bed.navigator.names).toEqual(['MyApp', 'ChangePassword', 'CustomDialog']);
      expect(screen.getByRole('alertdialog', { name: message })).toBeTruthy();
      expect(sent(bed, 'POST', logout)).toEqual([]);
      expect(bed.scope.get(AuthenticationBloc).state).not.toBeInstanceOf(AuthenticationFailure);
      // The typed values outlive the failure, so the parent can correct one field and submit
      // again.
      expect(screen.getByLabelText(t('New_Password'), { selector: 'input' })).toHaveProperty(
        'value',
        'Fresh#2028',
      );
    },
  );
});

// Each row holds isForced, the stack after going back, and whether the app exited. From the menu
// the page is popped; when forced the stack stays whole and the app exits instead.
it.each([
  [false, ['MyApp'], false],
  [true, ['MyApp', 'ChangePassword'], true],
])('forced %s: back leaves %j and the app exits: %s', async (isForced, stack, exited) => {
  const bed = await open(isForced);
  // The void makes the callback return nothing, so act runs synchronously; advance(0) then settles
  // whatever the back step left pending.
  act(() => void bed.navigator.handleBack());
  await advance(0);
  expect(bed.navigator.names).toEqual(stack);
  expect(bed.platform.fakes.app.exited).toBe(exited);
});
