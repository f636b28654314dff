// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { t } from '../../core/i18n.ts';
import { api } from '../../data/test-support.ts';
import type { FakeHttp, FakeReply } from '../../test/fake-http.ts';
import type { AccountTestBed } from './account-test-bed.tsx';
import { renderSettingsPage, settle, userAnswer } from './settings-test-bed.tsx';
import { UserProfile } from './user-profile.tsx';

// Some tests fake the timeouts; restoring them here also covers a test that fails half way, so the
// next one settles on real time.
afterEach(() => vi.useRealTimers());

const profile = api('/users/');
/**
 * Noon UTC, so the local calendar day is 5 January in zones from UTC-12 to just under UTC+12.
 */
const birthDate = String(Date.UTC(2000, 0, 5, 12));

/**
 * The default answers are set first and `prepare` runs after them, so a test's own answer for the
 * same call takes over. The settle lets the first load finish, so the fields are on the page when
 * a test starts.
 */
async function openProfile(prepare: (http: FakeHttp) => void = () => undefined): Promise<AccountTestBed> {
  const bed = await renderSettingsPage(
    'UserProfile',
    () => <UserProfile birthDate={birthDate} />,
    (http) => {
      http.on('GET', profile, userAnswer()).on('PUT', profile, { status: 200, body: { message: 'ok' } });
      prepare(http);
    },
  );
  await settle();
  return bed;
}

const field = (key: string) => screen.getByLabelText(t(key), { selector: 'input' }) as HTMLInputElement;
const edit = () => fireEvent.click(screen.getByRole('button', { name: t('Edit_profile') }));
const update = () => fireEvent.click(screen.getByRole('button', { name: t('Update') }));
const puts = (bed: AccountTestBed) => bed.http.requests.filter((request) => request.method === 'PUT');

/**
 * The async advance lets promise callbacks run between timers, and `act` applies the state updates
 * they cause before the next assertion.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('UserProfile', () => {
  it('shows the record locked until the edit button; the birth date reads as a day', async () => {
    await openProfile();
    expect(field('First_Name').value).toBe('Mona');
    expect(field('Birth_Date').value).toBe('2000-01-05');
    expect(field('Phone').disabled).toBe(true);
    expect(screen.queryByRole('button', { name: t('Update') })).toBeNull();
    edit();
    expect(field('Phone').disabled).toBe(false);
  });

  // The names, gender and birth date are sent even when untouched, but the phone only once its
  // field was focused or typed in. The date goes out as day/month/year without leading zeros:
  // 2000-01-05 becomes 5/1/2000.
  it.each<[string, () => void, Record<string, unknown>]>([
    [
      'nothing touched',
      () => undefined,
      { firstName: 'Mona', lastName: 'Adel', gender: 'female', birthDate: '5/1/2000' },
    ],
    [
      'a tap on the phone without typing',
      () => fireEvent.focus(field('Phone')),
      {
        firstName: 'Mona',
        lastName: 'Adel',
        phone: '+201012345678',
        gender: 'female',
        birthDate: '5/1/2000',
      },
    ],
    [
      'a name typed, then tapped again',
      () => {
        // The second focus must keep "Mai": a field that already has an edited value is not filled
        // from the record again.
        fireEvent.focus(field('First_Name'));
        fireEvent.change(field('First_Name'), { target: { value: 'Mai' } });
        fireEvent.focus(field('First_Name'));
      },
      { firstName: 'Mai', lastName: 'Adel', gender: 'female', birthDate: '5/1/2000' },
    ],
    [
      'a new gender and birth date',
      () => {
        fireEvent.change(screen.getByLabelText(t('Gender'), { selector: 'select' }), {
          target: { value: 'male' },
        });
        fireEvent.change(field('Birth_Date'), { target: { value: '1990-12-31' } });
      },
      { firstName: 'Mona', lastName: 'Adel', gender: 'male', birthDate: '31/12/1990' },
    ],
  ])('"Update" after %s sends the fields as shown', async (_name, act, body) => {
    // `act` is the row's own step here and hides the testing library's `act` inside this callback.
    const bed = await openProfile();
    edit();
    act();
    update();
    // No need to sit out the loader's pause: the request leaves as soon as the button is pressed.
    await settle();
    expect(puts(bed)[0]?.body).toEqual(body);
  });

  it('a phone kept with its "+2" is shown without it and saved with one', async () => {
    const bed = await openProfile((http) => http.on('GET', profile, userAnswer({ phone: '+201012345678' })));
    edit();
    expect(field('Phone').value).toBe('01012345678');
    // The focus copies the shown "01012345678" into the edits, which is what makes the body carry
    // a phone; the prefix is then added once, not doubled.
    fireEvent.focus(field('Phone'));
    update();
    await settle();
    expect(puts(bed)[0]?.body).toMatchObject({ phone: '+201012345678' });
  });

  // The last column is the message key, null for no error: two letters pass, 51 are too long, and
  // ten digits are one short of a full phone number.
  it.each([
    ['First_Name', 'Mo', null],
    ['First_Name', 'a'.repeat(51), 'long_name'],
    ['Phone', '0101234567', 'short_Phone'],
  ])('%s "%s" shows %s, and blocks nothing', async (key, value, message) => {
    await openProfile();
    edit();
    fireEvent.focus(field(key));
    fireEvent.change(field(key), { target: { value } });
    // A valid field has no `aria-invalid` attribute at all, hence null and not "false".
    expect(field(key).getAttribute('aria-invalid')).toBe(message ? 'true' : null);
    if (message) expect(screen.getByText(t(message))).toBeTruthy();
    expect(screen.getByRole('button', { name: t('Update') })).toBeTruthy();
  });

  it('a saved edit shows the success dialog, then leaves edit mode and reloads the record', async () => {
    const bed = await openProfile();
    // Faked only after the page has loaded, so the load settles on real time; promises are left
    // alone, since only the two timeout functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    edit();
    update();
    // The loader stays for 2,000 ms however fast the answer is: still there at 1,990, replaced by
    // the dialog 10 ms later, and the dialog goes after another 1,000.
    await advance(1_990);
    expect(bed.navigator.names).toEqual(['MyApp', 'UserProfile', 'Loader']);
    await advance(10);
    expect(screen.getByRole('alertdialog', { name: t('successfully_update_profile') })).toBeTruthy();
    await advance(1_000);
    expect(bed.navigator.names).toEqual(['MyApp', 'UserProfile']);
    expect(screen.queryByRole('button', { name: t('Update') })).toBeNull();
    // One request from opening and one after the save; a lower bound, so an additional refresh
    // does not break the test.
    expect(
      bed.http.requests.filter((request) => request.method === 'GET' && request.url === profile).length,
    ).toBeGreaterThanOrEqual(2);
  });

  it.each<[string, FakeReply, string]>([
    [
      'a refused edit',
      { status: 422, body: { subErrors: [{ message: 'The phone number must have 11 digits' }] } },
      'The phone number must have 11 digits',
    ],
    ['no network', 'network-error', 'No internet connection'],
  ])('%s shows its message and keeps the edit', async (_name, reply, message) => {
    const bed = await openProfile((http) => http.on('PUT', profile, reply));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    edit();
    // Typed without a focus first, and too short on purpose: the request is still sent, and the
    // text must survive the failure.
    fireEvent.change(field('Phone'), { target: { value: '0101' } });
    update();
    await advance(2_000);
    expect(bed.navigator.names).toEqual(['MyApp', 'UserProfile', 'CustomDialog']);
    expect(screen.getByRole('alertdialog', { name: message })).toBeTruthy();
    expect(field('Phone').value).toBe('0101');
  });

  it('a failed load shows its message over the spinner; pulling down loads again', async () => {
    // `once` fails the first load only, so the pull further down gets the normal record.
    const bed = await openProfile((http) => http.once('GET', profile, { status: 204 }));
    expect(screen.getByRole('alertdialog', { name: 'Can not load posts' })).toBeTruthy();
    // The error dialog lies over the page and is closed before the pull.
    act(() => bed.navigator.pop());
    const page = document.querySelector('.pull-to-refresh') as HTMLElement;
    // A straight pull of 160 px down, from y 100 to y 260 at the same x.
    fireEvent.touchStart(page, { touches: [{ clientX: 100, clientY: 100 }] });
    fireEvent.touchEnd(page, { changedTouches: [{ clientX: 100, clientY: 260 }] });
    await settle();
    expect(field('First_Name').value).toBe('Mona');
  });
});
