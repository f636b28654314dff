// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { t } from '../../core/i18n.ts';
import { api } from '../../data/test-support.ts';
import type { FakeReply } from '../../test/fake-http.ts';
import type { AccountTestBed } from './account-test-bed.tsx';
import { AuthenticationBloc } from './authentication-bloc.ts';
import { AuthenticationFailure } from './authentication-state.ts';
import { ChangeEmail } from './change-email.tsx';
import { renderSettingsPage } from './settings-test-bed.tsx';

afterEach(() => vi.useRealTimers());

const change = api('/users/change-email');
const logout = api('/users/notifications/logout');

async function open(reply: FakeReply = { status: 200 }): Promise<AccountTestBed> {
  // Installed before the page renders, so the loader's pause runs on the fake clock and the tests
  // can step through it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const bed = await renderSettingsPage(
    'ChangeEmail',
    () => <ChangeEmail />,
    (http) => {
      http.on('PUT', change, reply).on('POST', logout, { status: 200 });
    },
  );
  // The stored address labels the disabled field.
  await act(async () => {
    // Advancing by 0 ms passes no time but lets the asynchronous read of the stored address finish
    // inside `act`.
    await vi.advanceTimersByTimeAsync(0);
  });
  // Guards the tests that follow: until the stored address has arrived, the form has nothing to
  // compare the new one with, and the unchanged-address case would take another path.
  expect(screen.getByLabelText('mona@example.com', { selector: 'input' })).toHaveProperty('disabled', true);
  return bed;
}

function submit(email: string): void {
  fireEvent.change(screen.getByLabelText(t('Email'), { selector: 'input' }), { target: { value: email } });
  fireEvent.click(screen.getByRole('button', { name: t('Submit') }));
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Matches method and exact URL, in order of sending, so index 0 is the first such request.
 */
const sent = (bed: AccountTestBed, method: string, url: string) =>
  bed.http.requests.filter((request) => request.method === method && request.url === url);

describe('ChangeEmail', () => {
  it('the stored address unchanged gives "error_email" and no request', async () => {
    const bed = await open();
    submit('mona@example.com');
    await advance(0);
    expect(screen.getByRole('alertdialog', { name: t('error_email') })).toBeTruthy();
    expect(sent(bed, 'PUT', change)).toEqual([]);
  });

  it('a malformed address shows "Email_validation" and sends nothing', async () => {
    const bed = await open();
    // Differs from the stored address, so it passes the first check and is stopped by the
    // validator, before the loader opens.
    submit('mai@example');
    await advance(0);
    expect(screen.getByText(t('Email_validation'))).toBeTruthy();
    expect(sent(bed, 'PUT', change)).toEqual([]);
  });

  it('a change the server takes: 3 seconds of loader, the device logout, then the sign-out', async () => {
    const bed = await open();
    submit('mai@example.com');
    // The fake server has long answered by now, yet the loader stays until its full 3,000 ms are
    // over: 2,990 here and the last 10 below.
    await advance(2_990);
    expect(bed.navigator.names).toEqual(['MyApp', 'ChangeEmail', 'Loader']);
    expect(sent(bed, 'PUT', change)[0]?.body).toEqual({ email: 'mai@example.com' });
    await advance(10);
    expect(sent(bed, 'POST', logout)).toHaveLength(1);
    // The sign-out comes after the device logout has been answered, so the state is polled instead
    // of read at once.
    await vi.waitFor(() =>
      expect(bed.scope.get(AuthenticationBloc).state).toBeInstanceOf(AuthenticationFailure),
    );
  });

  it.each<[string, FakeReply, string]>([
    [
      'a taken address',
      { status: 422, body: { subErrors: [{ message: 'This e-mail address is already registered' }] } },
      'This e-mail address is already registered',
    ],
    ['no network', 'network-error', 'No internet connection'],
  ])('%s: the message shows and the parent stays signed in', async (_name, reply, message) => {
    const bed = await open(reply);
    submit('mai@example.com');
    await advance(3_000);
    // The loader is gone from the stack and the dialog lies directly on the page, which keeps the
    // form at hand for another try.
    expect(bed.navigator.names).toEqual(['MyApp', 'ChangeEmail', 'CustomDialog']);
    expect(screen.getByRole('alertdialog', { name: message })).toBeTruthy();
    // A failed change must not reach the sign-out steps, whose first visible sign is this request.
    expect(sent(bed, 'POST', logout)).toEqual([]);
    expect(bed.scope.get(AuthenticationBloc).state).not.toBeInstanceOf(AuthenticationFailure);
  });
});
