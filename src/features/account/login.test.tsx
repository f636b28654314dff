// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { changeLanguage } from '../../core/i18n.ts';
import { availableAnswer, loginAnswer } from '../../data/test-support.ts';
import { pagesLoaded, renderAccountPage, settle, type AccountTestBed } from './account-test-bed.tsx';
import { AuthenticationBloc } from './authentication-bloc.ts';
import { AuthenticationLoggedIn } from './authentication-event.ts';
import { AuthenticationSuccess } from './authentication-state.ts';
import { Login } from './login.tsx';

/**
 * Anchored at the end, so it picks out the sign-in request and not the other calls under the users
 * path.
 */
const login = /\/api\/json\/en\/users\/login$/;
/**
 * Assigned by openLogin, which must run before a helper or a test reads it.
 */
let bed: AccountTestBed;

function openLogin(): AccountTestBed {
  bed = renderAccountPage((userRepository) => ({
    name: 'Login',
    build: () => <Login userRepository={userRepository} cities={[]} />,
  }));
  return bed;
}

/**
 * Setting a field to the value it already has triggers no change in React, so an empty e-mail here
 * means an untouched one. The wait at the end lets the bloc handle both events before "Login" is
 * pressed.
 */
async function fill(email: string, password: string): Promise<void> {
  fireEvent.change(screen.getByLabelText('E-mail'), { target: { value: email } });
  fireEvent.change(screen.getByLabelText('Password'), { target: { value: password } });
  await settle();
}

const loginButton = () => screen.getByRole('button', { name: 'Login' });
/**
 * A function, so each call counts the requests sent up to that moment.
 */
const loginRequests = () => bed.http.requests.filter((request) => login.test(request.url));

/** Opens the form and presses "Login"; each call of the result lets the pending sign-in fail with a 401. */
async function signInRefusedOnCue(): Promise<() => void> {
  openLogin();
  let answer: () => void = () => undefined;
  const refusal = { status: 401, body: { message: 'Wrong password' } };
  // Each request gets its own pending promise and stores its resolver in the shared variable, so
  // the test can look at the loader before it lets the answer arrive.
  bed.http.on('POST', login, () => new Promise((resolve) => (answer = () => resolve(refusal))));
  await fill('mona@example.com', 'secret1');
  fireEvent.click(loginButton());
  await settle();
  // Wrapped so that the variable is read at call time. Returning the resolver itself would tie the
  // result to the first request and leave a second one pending forever.
  return () => answer();
}

describe('Login', () => {
  // The rows fail for different reasons: the short password turns its validity flag false, while
  // the untouched e-mail leaves its flag true and is caught by the check for empty fields.
  it.each([
    ['a five-character password', 'mona@example.com', 'abc12'],
    ['an empty e-mail', '', 'secret1'],
  ])('%s shows "error_field" and sends nothing', async (_name, email, password) => {
    openLogin();
    await fill(email, password);
    fireEvent.click(loginButton());
    await settle();
    expect(screen.getByRole('alertdialog', { name: 'Please fill in all fields correctly' })).toBeTruthy();
    expect(loginRequests()).toHaveLength(0);
  });

  it('a 401 closes the loader and shows one failure dialog; "Login" again sends again', async () => {
    const answer = await signInRefusedOnCue();
    // The request is still unanswered here, so the loader must be the top entry.
    expect(bed.navigator.names).toEqual(['MyApp', 'Login', 'Loader']);

    answer();
    await settle();
    expect(bed.navigator.names).toEqual(['MyApp', 'Login', 'CustomDialog']);
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    const dialog = screen.getByRole('alertdialog', { name: 'Wrong password' });

    // The dialog is closed first so that the second attempt starts from the bare form; the typed
    // credentials are still in the fields.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Complete' }));
    fireEvent.click(loginButton());
    await settle();
    answer();
    await settle();
    expect(loginRequests()).toHaveLength(2);
    expect(loginRequests()[1]?.body).toEqual({ email: 'mona@example.com', password: 'secret1' });
    // One dialog in the list: the second failure brought its own, and neither the first dialog nor
    // a loader remains.
    expect(bed.navigator.names).toEqual(['MyApp', 'Login', 'CustomDialog']);
  });

  it('a page pushed over the form meanwhile: its loader closes at once, the dialog waits for the form', async () => {
    const answer = await signInRefusedOnCue();
    // Lands on top of the loader, so the loader has to be removed from the middle of the stack
    // when the answer comes.
    act(() => void bed.navigator.push({ name: 'Other', build: () => null }));
    answer();
    await settle();
    // The loader is gone from beneath the other page, which itself was not closed by mistake.
    expect(bed.navigator.names).toEqual(['MyApp', 'Login', 'Other']);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Uncovering the form releases the waiting dialog within this step, so no settling is needed
    // before the checks.
    act(() => void bed.navigator.pop());
    expect(bed.navigator.names).toEqual(['MyApp', 'Login', 'CustomDialog']);
    expect(screen.getByRole('alertdialog', { name: 'Wrong password' })).toBeTruthy();
  });

  it('a sign-in answered under another page still hands over to the authentication bloc', async () => {
    openLogin();
    let answer: () => void = () => undefined;
    bed.http
      .on('POST', login, () => new Promise((resolve) => (answer = () => resolve(loginAnswer()))))
      .on('GET', /\/users\/tests\/available$/, availableAnswer(null));
    await fill('mona@example.com', 'secret1');
    fireEvent.click(loginButton());
    await settle();
    act(() => void bed.navigator.push({ name: 'Other', build: () => null }));
    answer();
    await settle();
    // Unlike the failure dialog, the hand-off must not wait for the form to be on top; otherwise
    // the sign-in would stall under the other page.
    expect(bed.scope.get(AuthenticationBloc).state).toBeInstanceOf(AuthenticationSuccess);
  });

  it('a sign-in hands over to the authentication bloc and leaves the loader to the next page', async () => {
    openLogin();
    bed.http.on('POST', login, loginAnswer()).on('GET', /\/users\/tests\/available$/, availableAnswer(null));
    await fill('mona@example.com', 'secret1');
    fireEvent.click(loginButton());
    await settle();
    expect(bed.scope.get(AuthenticationBloc).state).toBeInstanceOf(AuthenticationSuccess);
    // The loader stays open after the success, because the form leaves it to the page that comes
    // next. Here the test pushes that page itself.
    expect(bed.navigator.names).toEqual(['MyApp', 'Login', 'Loader']);
    // The splash's page replaces the form with its loader; the form's own close then finds nothing.
    act(() => void bed.navigator.pushOverRoot({ name: 'HomeScreen', build: () => null }));
    await settle();
    expect(bed.navigator.names).toEqual(['MyApp', 'HomeScreen']);
  });

  it('a sign-in while already signed in routes nothing, so the form closes its loader', async () => {
    openLogin();
    // Puts the authentication bloc in its success state beforehand, so the form's later sign-in
    // finds nothing left to route.
    bed.scope.get(AuthenticationBloc).add(new AuthenticationLoggedIn());
    await settle();
    bed.http.on('POST', login, loginAnswer()).on('GET', /\/users\/tests\/available$/, availableAnswer(null));
    await fill('mona@example.com', 'secret1');
    fireEvent.click(loginButton());
    await settle();
    // Neither a loader nor a new page is left on the stack; a loader still listed would block the
    // form for good.
    expect(bed.navigator.names).toEqual(['MyApp', 'Login']);
  });

  it('turns a changed field gold, shows the e-mail error only once typed, and the eye keeps the text', async () => {
    openLogin();
    // Looks the frame up again on each call. The colours are read from a custom property on the
    // field's frame, not from the input.
    const emailFrame = () => screen.getByLabelText('E-mail').closest('.text-field') as HTMLElement;
    const passwordFrame = () => screen.getByLabelText('Password').closest('.text-field') as HTMLElement;
    // The empty field is not valid, yet no error shows before the first edit.
    expect(screen.queryByText('Please enter a valid e-mail address')).toBeNull();

    fireEvent.change(screen.getByLabelText('E-mail'), { target: { value: 'mona@' } });
    await settle();
    expect(screen.getByText('Please enter a valid e-mail address')).toBeTruthy();
    expect(emailFrame().style.getPropertyValue('--field-label-color')).toBe('#FDD51C');
    // Each field tracks its own edits, so typing an e-mail leaves the password label white.
    expect(passwordFrame().style.getPropertyValue('--field-label-color')).toBe('#FFFFFF');

    fireEvent.change(screen.getByLabelText('Password'), { target: { value: 'secret1' } });
    const eye = (name: string) => screen.getByRole('button', { name });
    // The eye only changes the input's type between text and password; its accessible name changes
    // with it, so each step looks for the other name.
    fireEvent.click(eye('Show password'));
    expect(screen.getByLabelText('Password')).toHaveProperty('type', 'text');
    fireEvent.click(eye('Hide password'));
    expect(screen.getByLabelText('Password')).toHaveProperty('type', 'password');
    expect(screen.getByLabelText('Password')).toHaveProperty('value', 'secret1');
  });

  // English puts the link on the right and Arabic on the left; the names are the translated button
  // texts.
  it.each([
    ['en', 'Forgot password?', 'right'],
    ['ar', 'نسيت كلمة المرور؟', 'left'],
  ] as const)(
    'in "%s" the recovery link sits at the %s edge and opens the recovery page',
    async (language, name, edge) => {
      // Set before the form is rendered, so the button can be found by its translated name at
      // once.
      await changeLanguage(language);
      openLogin();
      const link = screen.getByRole('button', { name });
      expect(link.parentElement?.className).toContain(`account-link-${edge}`);
      fireEvent.click(link);
      // The recovery page has to finish loading before it appears in the navigator's list.
      await pagesLoaded();
      expect(bed.navigator.names).toEqual(['MyApp', 'Login', 'ForgetPassword']);
    },
  );
});
