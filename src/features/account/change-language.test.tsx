// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { changeLanguage, currentLanguage, t } from '../../core/i18n.ts';
import { SharedInfo } from '../../core/shared-info.ts';
import { api } from '../../data/test-support.ts';
import type { FakeHttp, FakeReply } from '../../test/fake-http.ts';
import type { AccountTestBed } from './account-test-bed.tsx';
import { ChangeLanguage } from './change-language.tsx';
import { languagesAnswer, renderSettingsPage, settle } from './settings-test-bed.tsx';

// One test leaves the app in Arabic. The labels looked up through `t` and the `en` in the list
// address depend on the language, so each test has to begin in English.
afterEach(async () => {
  vi.useRealTimers();
  await changeLanguage('en');
});

const list = /\/api\/json\/en\/public\/languages$/;
const change = api('/users/change-language');

/**
 * Timers are still real while the page loads; tests that step through the pause switch to fake
 * ones after this returns.
 */
async function open(prepare: (http: FakeHttp) => void): Promise<AccountTestBed> {
  const bed = await renderSettingsPage('ChangeLanguage', () => <ChangeLanguage />, prepare);
  await settle();
  return bed;
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Finds the option by its visible text and passes on its value, so tests name a language without
 * knowing its id. With null the select is left untouched and just the button is pressed.
 */
function choose(label: string | null): void {
  if (label !== null) {
    const select = screen.getByLabelText(t('Language'), { selector: 'select' });
    const option = Array.from(select.querySelectorAll('option')).find((entry) => entry.textContent === label);
    fireEvent.change(select, { target: { value: option?.getAttribute('value') } });
  }
  fireEvent.click(screen.getByRole('button', { name: t('Submit') }));
}

describe('ChangeLanguage', () => {
  it('submitting without a choice gives "error_lang" and sends nothing', async () => {
    const bed = await open((http) => http.on('GET', list, languagesAnswer));
    choose(null);
    expect(screen.getByRole('alertdialog', { name: t('error_lang') })).toBeTruthy();
    expect(bed.http.requests.filter((request) => request.method === 'PUT')).toEqual([]);
  });

  it('a change the server takes stores "lang", turns the app Arabic and opens the menu of a new shell', async () => {
    const bed = await open((http) =>
      http.on('GET', list, languagesAnswer).on('PUT', change, { status: 200 }),
    );
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const effort = t('effort');
    choose('Arabic');
    // Checked right after the click, with no time passed: the waiting dialog does not depend on
    // the server's answer.
    expect(screen.getByRole('alertdialog', { name: effort })).toBeTruthy();
    await advance(0);
    expect(bed.navigator.names).toEqual(['MyApp', 'ChangeLanguage', 'CustomDialog']);
    // The body carries the numeric id that belongs to "Arabic", not the label or the option's
    // string value.
    expect(bed.http.requests.at(-1)?.body).toEqual({ langId: 1 });
    // The answer has already come, but the language and the route change after the 2-second pause.
    await advance(2_000);
    expect(currentLanguage()).toBe('ar');
    expect(await new SharedInfo().getSharedLanguage()).toBe('ar');
    // The settings page and the dialog are both gone, so going back cannot lead to a page built
    // before the language changed.
    expect(bed.navigator.names).toEqual(['MyApp', 'HomeScreen']);
    expect(bed.navigator.top?.args).toEqual({ pageIndex: 4, bookShelfIndex: 0, coinsIndex: 0 });
  });

  it.each<[string, FakeReply, string]>([
    [
      'a refusal',
      { status: 422, body: { subErrors: [{ message: 'Choose a language from the list' }] } },
      'Choose a language from the list',
    ],
    ['no network', 'network-error', 'No internet connection'],
  ])('%s keeps the language and shows the message on the page', async (_name, reply, message) => {
    const bed = await open((http) => http.on('GET', list, languagesAnswer).on('PUT', change, reply));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    choose('Arabic');
    await advance(2_000);
    // The waiting dialog has the same route name, so the stack alone does not tell the two apart;
    // the lookup by message below shows that the result has replaced it.
    expect(bed.navigator.names).toEqual(['MyApp', 'ChangeLanguage', 'CustomDialog']);
    expect(screen.getByRole('alertdialog', { name: message })).toBeTruthy();
    // A success changes the running language and the stored one, so a failure has to leave both
    // alone.
    expect(currentLanguage()).toBe('en');
    expect(await new SharedInfo().getSharedLanguage()).toBe('en');
  });

  it('a failed list shows its message and the spinner; opening the page again fetches again', async () => {
    // `once` fails a single request, which leaves the address free for the working answer
    // registered further down.
    const bed = await open((http) => http.once('GET', list, 'network-error'));
    expect(screen.getByRole('alertdialog', { name: 'No internet connection' })).toBeTruthy();
    expect(screen.queryByLabelText(t('Language'), { selector: 'select' })).toBeNull();
    bed.http.on('GET', list, languagesAnswer);
    act(() => {
      // The first pop closes the error dialog, the second the page itself. The push then mounts a
      // fresh page, which has to fetch for itself.
      bed.navigator.pop();
      bed.navigator.pop();
      void bed.navigator.push({ name: 'ChangeLanguage', build: () => <ChangeLanguage /> });
    });
    await settle();
    expect(screen.getByLabelText(t('Language'), { selector: 'select' })).toBeTruthy();
    // One failed request and one from the reopened page: the failure was neither retried in
    // between nor kept as a result.
    expect(bed.http.requests.filter((request) => list.test(request.url))).toHaveLength(2);
  });
});
