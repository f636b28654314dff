// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pagesLoaded, renderAccountPage, settle, type AccountTestBed } from './account-test-bed.tsx';
import { ConfirmationForgetPassword } from './confirmation-forget-password.tsx';
import { ForgetPassword } from './forget-password.tsx';

/**
 * The address must arrive percent-encoded, with '@' as '%40', and the path must end right after
 * 'forgot-password'.
 */
const recovery = /\/api\/json\/en\/users\/mona%40example\.com\/forgot-password$/;
let bed: AccountTestBed;
// Restores the real clock even when a test fails midway, so faked timers cannot leak into the next
// one.
afterEach(() => vi.useRealTimers());

function openRecovery(): AccountTestBed {
  bed = renderAccountPage((userRepository) => ({
    name: 'ForgetPassword',
    build: () => <ForgetPassword userRepository={userRepository} cities={[]} />,
  }));
  return bed;
}

/**
 * Types and presses but does not wait for the outcome: the caller settles the page or advances the
 * fake clock, whichever its test uses.
 */
async function send(email: string): Promise<void> {
  fireEvent.change(screen.getByLabelText('E-mail'), { target: { value: email } });
  fireEvent.click(screen.getByRole('button', { name: 'Send' }));
}

/** Runs the fake clock forward, with the answers and renders that fall due. */
async function advance(ms: number): Promise<void> {
  // The async form lets promise callbacks run between timers, and act applies the renders they
  // cause before the next assertion.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('ForgetPassword', () => {
  // The two addresses cover an untouched field, where only pressing "Send" can reveal the error,
  // and a domain without a dot.
  it.each(['', 'mona@example'])(
    '"Send" with "%s" sends nothing and shows "Email_validation"',
    async (email) => {
      openRecovery();
      await send(email);
      await settle();
      expect(screen.getByText('Please enter a valid e-mail address')).toBeTruthy();
      expect(bed.http.requests).toHaveLength(0);
      expect(bed.navigator.names).toEqual(['MyApp', 'ForgetPassword']);
    },
  );

  it("an accepted request shows the confirmation in the loader's place, 3 seconds after the answer", async () => {
    // Only the timeout functions are faked; other clocks keep running. This has to come before the
    // page is opened and used, so that its pause is scheduled on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    openRecovery();
    bed.http.on('POST', recovery, { status: 200, body: { message: 'sent' } });
    await send('mona@example.com');
    // Moves no time but lets the answer arrive, so the pause starts at fake time zero.
    await advance(0);
    expect(bed.http.requests).toHaveLength(1);
    // At 2,990 ms the loader must still be up; the next 10 ms complete the 3,000 and bring the
    // confirmation.
    await advance(2_990);
    expect(bed.navigator.names).toEqual(['MyApp', 'ForgetPassword', 'Loader']);
    await advance(10);
    expect(bed.navigator.names).toEqual(['MyApp', 'ForgetPassword', 'ConfirmationForgetPassword']);
    expect(bed.navigator.top?.transition).toBe('plain');
  });

  // Refusals, a lost connection and a server error share one path: the loader stays for the full
  // pause, then gives way to a dialog. Only the message differs.
  it.each([
    [
      "a refusal shows the server's own text",
      { status: 404, body: { message: 'No account with this e-mail' } },
      'No account with this e-mail',
    ],
    ['a refusal without a text gets the fallback', { status: 404, body: {} }, 'Oops something went wrong'],
    ['no connection closes the loader with a message', 'network-error' as const, 'No internet connection'],
    ['a server failure closes the loader with a message', { status: 500, body: {} }, 'Internal server error'],
  ])('%s', async (_name, reply, message) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    openRecovery();
    bed.http.on('POST', recovery, reply);
    await send('mona@example.com');
    await advance(2_990);
    expect(bed.navigator.names).toEqual(['MyApp', 'ForgetPassword', 'Loader']);
    await advance(10);
    expect(bed.navigator.names).toEqual(['MyApp', 'ForgetPassword', 'CustomDialog']);
    expect(screen.getByRole('alertdialog', { name: message })).toBeTruthy();
    // The typed address must survive the failure, so the user can correct it or send it again.
    expect(screen.getByLabelText('E-mail', { selector: 'input' })).toHaveProperty(
      'value',
      'mona@example.com',
    );
  });
});

describe('ConfirmationForgetPassword', () => {
  it('"Open_Login" opens the landing page on its "Login" tab', async () => {
    bed = renderAccountPage((userRepository) => ({
      name: 'ConfirmationForgetPassword',
      build: () => <ConfirmationForgetPassword userRepository={userRepository} cities={[]} />,
    }));
    fireEvent.click(screen.getByRole('button', { name: 'Go to login' }));
    await pagesLoaded();
    expect(bed.navigator.names).toEqual(['MyApp', 'ConfirmationForgetPassword', 'HomeSinging']);
    // Index 0 is checked in the route's arguments and again below in the rendered tab, so a page
    // that ignored its argument would fail.
    expect(bed.navigator.top?.args.index).toBe(0);
    const tab = screen.getByRole('tab', { name: 'Login' });
    expect(tab.getAttribute('aria-selected')).toBe('true');
  });
});
