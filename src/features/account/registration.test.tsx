// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { changeLanguage, t } from '../../core/i18n.ts';
import { availableAnswer, loginAnswer } from '../../data/test-support.ts';
import type { FakeReply } from '../../test/fake-http.ts';
import { registrationRoute } from './signed-out-routes.tsx';
import { AuthenticationBloc } from './authentication-bloc.ts';
import { AuthenticationLoggedIn } from './authentication-event.ts';
import { AuthenticationSuccess } from './authentication-state.ts';
import { pagesLoaded, renderAccountPage } from './account-test-bed.tsx';

/**
 * The ids differ from the list positions on purpose of the checks: option 1 is Giza with id 4, so
 * sending the index instead of the id would show.
 */
const cities = [
  { name: 'Cairo', id: 1 },
  { name: 'Giza', id: 4 },
];
/**
 * Accepts either language in the path, since some tests switch to Arabic before signing up.
 */
const register = /\/api\/json\/(en|ar)\/users\/register$/;

// Some tests fake the date, and without this the next test would inherit it.
afterEach(() => vi.useRealTimers());

/**
 * Opens the page and waits for its heading. The reply can be added after rendering because the
 * register request is sent only on submit. The heading is looked up in the current language, so a
 * test must change the language before calling this.
 */
async function openRegistration(familyId = 0, reply?: FakeReply, offered = cities) {
  const bed = renderAccountPage((repository) => registrationRoute(repository, offered, familyId));
  if (reply) bed.http.on('POST', register, reply);
  await pagesLoaded();
  await screen.findByRole('heading', { name: t('Join_Us') });
  return bed;
}

/**
 * Finds inputs by their translated label at the moment of the call, so the same key works in both
 * languages.
 */
const input = (key: string) => screen.getByLabelText<HTMLInputElement>(t(key));
const type = (key: string, value: string) => fireEvent.change(input(key), { target: { value } });
const signUp = () => fireEvent.click(screen.getByRole('button', { name: t('Sign_up') }));

/**
 * Fills every input with a value that passes, so a test can then spoil one and know that it alone
 * causes the refusal. City "1" is the second entry.
 */
function fillAll() {
  type('First_Name', 'Mona');
  type('Last_Name', 'Saleh');
  type('Email', 'mona@example.com');
  type('Password', 'secret1');
  type('Confirm_Password', 'secret1');
  type('Birth_Date', '2000-01-05');
  type('Phone', '01012345678');
  type('Gender', 'female');
  type('City', '1');
}

describe('Registration', () => {
  it('shows no error on an untouched form, and "Sign_up" answers "error_field" without a request', async () => {
    const bed = await openRegistration();
    expect(document.querySelectorAll('[aria-invalid]')).toHaveLength(0);
    signUp();
    expect(screen.getByRole('alertdialog', { name: t('error_field') })).toBeTruthy();
    expect(bed.http.requests).toEqual([]);
  });

  // The rows sit on both sides of each limit: 2, 3, 20 and 21 characters for names, and 10, 11 and
  // 12 digits for the phone. A null message means that the value is accepted.
  it.each([
    ['First_Name', 'Mo', 'short_name'],
    ['First_Name', 'Mon', null],
    ['First_Name', 'a'.repeat(20), null],
    ['First_Name', 'a'.repeat(21), 'long_name'],
    ['Last_Name', 'منى', null],
    ['Last_Name', '', 'name_empty'],
    ['Phone', '0101234567', 'short_Phone'],
    ['Phone', '01012345678', null],
    ['Phone', '010123456789', 'long_phone'],
    ['Confirm_Password', 'other1', 'Invalid_Password'],
  ])('%s "%s" shows %s once typed, and blocks the submit', async (key, value, message) => {
    const bed = await openRegistration();
    fillAll();
    // React ignores a change event that leaves the value as it was. One phone row repeats what
    // fillAll typed, so another text goes in first to make the second change count.
    type(key, 'x');
    type(key, value);
    const field = input(key);
    if (message === null) {
      // Accepted values stop at this check and are not submitted.
      expect(field.getAttribute('aria-invalid')).toBeNull();
    } else {
      expect(screen.getByText(t(message))).toBeTruthy();
      expect(field.getAttribute('aria-invalid')).toBe('true');
      signUp();
      expect(screen.getByRole('alertdialog', { name: t('error_field') })).toBeTruthy();
      expect(bed.http.requests).toEqual([]);
    }
  });

  it('turns a changed input gold while the others stay white', async () => {
    await openRegistration();
    type('Phone', '0');
    const outline = (key: string) =>
      (input(key).closest('.text-field') as HTMLElement).style.getPropertyValue('--field-label-color');
    expect(outline('Phone').toUpperCase()).toBe('#FDD51C');
    expect(outline('Email').toUpperCase()).toBe('#FFFFFF');
  });

  // The gender stays filled, so field_required can come only from the city. That matters because
  // getByText fails when the text appears twice.
  it('shows the birth date, phone and city checks on a submit that lacks them', async () => {
    const bed = await openRegistration();
    fillAll();
    type('Birth_Date', '');
    type('Phone', '');
    type('City', '');
    signUp();
    expect(screen.getByText(t('Birth_Date_empty'))).toBeTruthy();
    expect(screen.getByText(t('phone_empty'))).toBeTruthy();
    expect(screen.getByText(t('field_required'))).toBeTruthy();
    expect(bed.http.requests).toEqual([]);
  });

  it('offers birth dates from 1900-01-01 to 20 years and one day before today', async () => {
    // Only Date is faked. Real timers keep running, so the waits inside findByRole still work.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is 1 March 2024. Twenty years back is 1 March 2004, and one
    // day less is 29 February, as 2004 is a leap year.
    vi.setSystemTime(new Date(2024, 2, 1));
    await openRegistration();
    expect(input('Birth_Date').min).toBe('1900-01-01');
    expect(input('Birth_Date').max).toBe('2004-02-29');
  });

  // The refusal with 422 keeps the form open, so one test can look at the sent record, the page
  // stack and the values left in the inputs.
  it.each([
    ['en', 0, 2],
    ['ar', 17, 1],
  ] as const)(
    'sends the record in %s with family id %i and langId %i',
    async (language, familyId, langId) => {
      await changeLanguage(language);
      const bed = await openRegistration(familyId, {
        status: 422,
        body: { subErrors: [{ message: 'taken' }] },
      });
      fillAll();
      signUp();
      await screen.findByRole('alertdialog', { name: 'taken' });
      // Several values change on the way out: the phone gains "+2" in front, 2000-01-05 becomes
      // day/month/year without zeros, and option 1 becomes id 4. The exact comparison also shows
      // that the confirmation is not sent.
      expect(bed.http.requests[0]?.body).toEqual({
        email: 'mona@example.com',
        firstName: 'Mona',
        lastName: 'Saleh',
        password: 'secret1',
        phone: '+201012345678',
        gender: 'female',
        birthDate: '5/1/2000',
        cityId: 4,
        langId,
        familyId,
      });
      // The loader is gone and the typed values stay.
      expect(bed.navigator.names).toEqual(['MyApp', 'Registration', 'CustomDialog']);
      expect(input('First_Name').value).toBe('Mona');
    },
  );

  it.each([
    ['a date after the limit', '2004-03-01'],
    ['a date this year', '2024-02-10'],
    ['a date before 1900', '1899-12-31'],
  ])('refuses %s on submit, typed past the picker', async (_case, date) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 1));
    // The 500 reply is there only in case a request goes out; the test expects none.
    const bed = await openRegistration(0, { status: 500 });
    fillAll();
    type('Birth_Date', date);
    signUp();
    expect(screen.getByRole('alertdialog', { name: t('error_field') })).toBeTruthy();
    expect(screen.getByText(t('Birth_Date_range'))).toBeTruthy();
    expect(bed.http.requests).toEqual([]);
  });

  it('with no cities on offer asks for none, and sends no city', async () => {
    const bed = await openRegistration(0, { status: 422, body: { subErrors: [{ message: 'taken' }] } }, []);
    fillAll();
    signUp();
    await screen.findByRole('alertdialog', { name: 'taken' });
    expect(bed.http.requests[0]?.body).toMatchObject({ email: 'mona@example.com' });
    // Passes whether cityId is left out or null, and fails only if a number is sent.
    expect(bed.http.requests[0]?.body).not.toHaveProperty('cityId', expect.any(Number));
  });

  it("on success shows this registration's message, then signs the parent in", async () => {
    const bed = await openRegistration(0, { status: 200, body: { message: 'Welcome aboard' } });
    // These two routes serve the sign-in that follows the success dialog, so they must exist
    // before the submit.
    bed.http
      .on('POST', /\/users\/login$/, loginAnswer())
      .on('GET', /\/users\/tests\/available$/, availableAnswer([]));
    fillAll();
    signUp();
    const dialog = await screen.findByRole('alertdialog', { name: 'Welcome aboard' });
    expect(within(dialog).queryAllByRole('button')).toHaveLength(0);
    expect(bed.navigator.names).toEqual(['MyApp', 'Registration', 'CustomDialog']);
    const authentication = bed.scope.get(AuthenticationBloc);
    // The dialog appears before the form's pause ends, so at this point the sign-in has not
    // happened yet.
    expect(authentication.state).not.toBeInstanceOf(AuthenticationSuccess);
    // The pause comes before the sign-in, so the wait is given longer than the default one second.
    await waitFor(() => expect(authentication.state).toBeInstanceOf(AuthenticationSuccess), {
      timeout: 3000,
    });
  });

  it('a registration while already signed in routes nothing, so its success dialog goes', async () => {
    const bed = await openRegistration(0, { status: 200, body: { message: 'Welcome aboard' } });
    bed.http
      .on('POST', /\/users\/login$/, loginAnswer())
      .on('GET', /\/users\/tests\/available$/, availableAnswer([]));
    // Not awaited: the form reads the authentication state only after its pause, and the sign-in
    // has to be a success by then for this case to be tested.
    bed.scope.get(AuthenticationBloc).add(new AuthenticationLoggedIn());
    fillAll();
    signUp();
    await screen.findByRole('alertdialog', { name: 'Welcome aboard' });
    // The dialog has no button, so its absence from the stack shows that the form removed it.
    await waitFor(() => expect(bed.navigator.names).toEqual(['MyApp', 'Registration']), { timeout: 3000 });
  });
});
