// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { t } from '../../core/i18n.ts';
import { api } from '../../data/test-support.ts';
import type { FakeHttp } from '../../test/fake-http.ts';
import type { AccountTestBed } from './account-test-bed.tsx';
import { AuthenticationBloc } from './authentication-bloc.ts';
import { AuthenticationFailure } from './authentication-state.ts';
import { MenuScreen } from './menu-screen.tsx';
import { pagesLoaded } from './account-test-bed.tsx';
import { languagesAnswer, renderSettingsPage, settle, userAnswer } from './settings-test-bed.tsx';

/**
 * The pattern leaves out the host, and its anchored end demands `os=Android` as the last part of
 * the query.
 */
const versions = /\/api\/json\/en\/public\/users\/versions\?os=Android$/;
const logout = api('/users/notifications/logout');

/**
 * Only the children's link varies between tests; the fixed `1.0.0` is the text the first test
 * looks for in the version line.
 */
function versionAnswer(childStoreLink: string) {
  return {
    status: 200,
    body: {
      data: { mobileVersion: '1.0.0', storeLink: 'https://store.test/p', childStoreLink },
      message: 'ok',
    },
  };
}

/**
 * Renders the menu with working answers for its requests and returns once the first loads have
 * settled. A test passes `prepare` to change an answer before the page mounts, since the profile
 * fetch starts on mount.
 */
async function openMenu(prepare: (http: FakeHttp) => void = () => undefined): Promise<AccountTestBed> {
  const bed = await renderSettingsPage(
    'HomeScreen',
    () => <MenuScreen />,
    (http) => {
      http
        .on('GET', api('/users/'), userAnswer())
        .on('GET', versions, versionAnswer('https://store.test/kids'))
        .on('GET', /\/api\/json\/en\/public\/languages$/, languagesAnswer)
        .on('POST', logout, { status: 200 });
      // Runs last, so that an answer given here takes the place of the default for the same
      // request; the tests that pass a 500 or another store link depend on this order.
      prepare(http);
    },
  );
  await settle();
  return bed;
}

/**
 * Counts by exact URL, so the profile and version requests in the same record do not disturb the
 * sign-out checks.
 */
const logouts = (bed: AccountTestBed) => bed.http.requests.filter((request) => request.url === logout);

describe('MenuScreen', () => {
  it('shows the parent, the pages, the version; each item opens its page', async () => {
    const bed = await openMenu();
    expect(screen.getByRole('heading', { name: 'Mona Adel' })).toBeTruthy();
    expect(screen.getByText('M A')).toBeTruthy();
    expect(screen.getByText(`${t('Version')} 1.0.0`)).toBeTruthy();
    const pages: [string, string][] = [
      ['Contact_Us', 'ConectUs'],
      ['About_Us', 'AboutUs'],
      ['Setting', 'ChangeLanguage'],
      ['change_email', 'ChangeEmail'],
      ['change_password', 'ChangePassword'],
    ];
    for (const [key, page] of pages) {
      fireEvent.click(screen.getAllByRole('button', { name: t(key) })[0]!);
      // The pages come in through a dynamic import, so the route name is checked only after that
      // has resolved.
      await pagesLoaded();
      expect(bed.navigator.names.at(-1)).toBe(page);
      // `act` lets React apply the pop before the next item is clicked; each round then starts
      // from the menu again.
      act(() => bed.navigator.pop());
    }
    fireEvent.click(screen.getByRole('button', { name: t('My_Account') }));
    await pagesLoaded();
    // The record's birth date travels as text: noon UTC on 5 January 2000 is "947073600000"
    // (months count from 0). It must reach the route unparsed.
    expect(bed.navigator.top).toMatchObject({
      name: 'UserProfile',
      args: { birthDate: String(Date.UTC(2000, 0, 5, 12)) },
    });
  });

  it('opens from the menu a password change that is not forced', async () => {
    const bed = await openMenu();
    fireEvent.click(screen.getByRole('button', { name: t('change_password') }));
    await pagesLoaded();
    expect(bed.navigator.top?.args).toEqual({ isForced: false });
  });

  it('shows only the spinner until the profile loads, and one dialog for a failed load', async () => {
    const bed = await openMenu((http) => http.on('GET', api('/users/'), { status: 500 }));
    // The dialog is an entry of its own on the navigator, so the exact list also proves that only
    // one was opened.
    expect(bed.navigator.names).toEqual(['MyApp', 'HomeScreen', 'CustomDialog']);
    expect(screen.getByRole('alertdialog', { name: 'Internal server error' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: t('sign_Out') })).toBeNull();
    // Under the spinner, a way out that does not wait for the page to be shown again.
    bed.navigator.pop();
    // The good answer has to be in place before the retry click, which sends the new fetch at
    // once.
    bed.http.on('GET', api('/users/'), userAnswer());
    fireEvent.click(await screen.findByRole('button', { name: t('try_again') }));
    await settle();
    expect(screen.getByRole('button', { name: t('sign_Out') })).toBeTruthy();
    expect(screen.queryByRole('button', { name: t('try_again') })).toBeNull();
  });

  it.each([
    ['a store page opens', 'https://store.test/kids', ['https://store.test/kids']],
    ['a script link never opens', 'javascript:alert(1)', []],
  ])('"Kids_App": %s', async (_name, link, opened) => {
    // The menu itself holds back only an empty link, so the script link does reach the tap
    // handler's launch call; the refusal has to come from the version-check functions.
    const bed = await openMenu((http) => http.on('GET', versions, versionAnswer(link)));
    fireEvent.click(screen.getByRole('button', { name: t('Kids_App') }));
    await settle();
    expect(bed.platform.fakes.launcher.opened).toEqual(opened);
  });

  it('signs out after the device logout; a second tap meanwhile sends nothing more', async () => {
    const bed = await openMenu();
    const signOut = screen.getByRole('button', { name: t('sign_Out') });
    fireEvent.click(signOut);
    // There is no wait between the two clicks, so the second arrives while the first device logout
    // is still pending and must stop at the `signingOut` guard.
    fireEvent.click(signOut);
    await settle();
    expect(logouts(bed)).toHaveLength(1);
    expect(logouts(bed)[0]).toMatchObject({
      headers: { Authorization: 'tok-1' },
      body: { deviceModel: 'Pixel 7', imei: 'device-1', os: 'Android 14' },
    });
    // The state is polled because the logged-out event is handled by the bloc on its own time,
    // possibly after the request has settled.
    await vi.waitFor(() =>
      expect(bed.scope.get(AuthenticationBloc).state).toBeInstanceOf(AuthenticationFailure),
    );
  });

  it('a failed device logout says why and keeps the parent signed in; a new tap tries again', async () => {
    // `once` fails the first logout only; the second tap falls back to the default 200 from
    // `openMenu`.
    const bed = await openMenu((http) => http.once('POST', logout, 'network-error'));
    fireEvent.click(screen.getByRole('button', { name: t('sign_Out') }));
    await settle();
    expect(bed.navigator.names).toEqual(['MyApp', 'HomeScreen', 'CustomDialog']);
    expect(screen.getByRole('alertdialog', { name: 'No internet connection' })).toBeTruthy();
    expect(bed.scope.get(AuthenticationBloc).state).not.toBeInstanceOf(AuthenticationFailure);
    act(() => bed.navigator.pop());
    fireEvent.click(screen.getByRole('button', { name: t('sign_Out') }));
    await settle();
    // Two requests show that the failure released the guard; had it stayed set, the second tap
    // would have sent nothing.
    expect(logouts(bed)).toHaveLength(2);
    await vi.waitFor(() =>
      expect(bed.scope.get(AuthenticationBloc).state).toBeInstanceOf(AuthenticationFailure),
    );
  });

  it('a failed load under the profile page opens one dialog, on the page on top', async () => {
    const bed = await openMenu();
    // Switched after the menu has loaded, so the failure belongs to a fetch made once the profile
    // page is opened.
    bed.http.on('GET', api('/users/'), { status: 500 });
    fireEvent.click(screen.getByRole('button', { name: t('My_Account') }));
    await pagesLoaded();
    await settle();
    // The menu is still mounted below and still listens to the bloc. A dialog from it as well
    // would put a second `CustomDialog` in this list.
    expect(bed.navigator.names).toEqual(['MyApp', 'HomeScreen', 'UserProfile', 'CustomDialog']);
  });

  it('out of sight in the shell it opens no dialog; shown again after a failure it loads again', async () => {
    // Stands in for the home shell: it hides the menu with the `hidden` attribute, which is what
    // the menu searches its ancestors for. It starts hidden, so the first load fails out of sight.
    function Shell() {
      const [hidden, setHidden] = useState(true);
      return (
        <>
          <button type="button" onClick={() => setHidden((was) => !was)}>
            toggle
          </button>
          <section hidden={hidden}>
            <MenuScreen />
          </section>
        </>
      );
    }
    const bed = await renderSettingsPage(
      'HomeScreen',
      () => <Shell />,
      (http) => {
        http
          .on('GET', api('/users/'), { status: 500 })
          .on('GET', versions, versionAnswer('https://store.test/kids'));
      },
    );
    await settle();
    expect(bed.navigator.names).toEqual(['MyApp', 'HomeScreen']);
    // No retry button is pressed in this test: becoming visible must itself send the fetch, so the
    // good answer is set before the toggle.
    bed.http.on('GET', api('/users/'), userAnswer());
    fireEvent.click(screen.getByRole('button', { name: 'toggle' }));
    await settle();
    expect(screen.getByRole('button', { name: t('sign_Out') })).toBeTruthy();
    expect(bed.navigator.names).toEqual(['MyApp', 'HomeScreen']);
  });

  it('empty names show no initials instead of failing', async () => {
    // Covers both forms of a missing name, the empty text and null; neither may add a letter or a
    // stray blank.
    await openMenu((http) => http.on('GET', api('/users/'), userAnswer({ firstName: '', lastName: null })));
    expect(screen.getByRole('button', { name: t('sign_Out') })).toBeTruthy();
    // The badge is `aria-hidden`, so a query by role would not find it; it is looked up by class.
    expect(document.querySelector('.initials-badge')?.textContent).toBe('');
  });
});
