// @vitest-environment jsdom
// Loaded up front: the route loads it lazily, which under a busy run outlasts the waits.
import './kid-profile.tsx';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { t } from '../../core/i18n.ts';
import type { KidProfileArgs } from '../../core/navigator/app-routes.ts';
import { viewFlags } from '../../core/utils-method.ts';
import { answerShell } from '../../data/players/players-fixture.ts';
import { kidProfileRoute } from './home-routes.tsx';
import { resetViewFlags } from './kid-profile.tsx';
import { renderHomePage, settle } from './home-test-bed.tsx';

/**
 * Month 2 is March. The avatar is the text 'null', as `kidProfileArgs` gives for a child without
 * one, and 102 is the id that the DELETE patterns below match.
 */
const omar: KidProfileArgs = {
  childName: 'Omar',
  childBirthDate: new Date(2018, 2, 5),
  childGender: 'male',
  childRelation: 'Son',
  childUsername: 'omar.adel',
  childAvatar: 'null',
  childId: 102,
  showDataTab: true,
  childCategories: [{ name: 'Animals' }],
};

// `viewFlags` is shared by the whole module, so a view left open by one test would change what
// back does in the next. Real timers are restored here too, in case a test fails while they are
// faked.
afterEach(() => {
  resetViewFlags();
  vi.useRealTimers();
});

/**
 * Opens the profile with `omar` changed by `args`, and returns once the chosen tab is drawn. The
 * wait on the data tab looks for the heading 'Omar', so a test that overrides `childName` would
 * time out here.
 */
async function open(args: Partial<KidProfileArgs> = {}) {
  const bed = renderHomePage(kidProfileRoute({ ...omar, ...args }));
  answerShell(bed.http);
  if (args.showDataTab === false) await screen.findByTestId('Achievement');
  else await screen.findByRole('heading', { name: 'Omar' });
  return bed;
}

describe('KidProfile', () => {
  // No inner view is open, so `profileBack` gives 'data-tab' for the first back and 'leave' for
  // the second, which pops down to the splash entry.
  it('opened on the statistics tab, back goes to the data tab first, then leaves', async () => {
    const bed = await open({ showDataTab: false, childCategories: null });
    // The page standing in for the statistics prints its props, which shows that the child's id
    // reaches it.
    expect(screen.getByTestId('Achievement').textContent).toContain('{"childId":102}');
    act(() => bed.navigator.handleBack());
    expect(await screen.findByRole('heading', { name: 'Omar' })).toBeTruthy();
    // Null categories leave out the whole list element.
    expect(document.querySelector('.kid-categories')).toBeNull();
    act(() => bed.navigator.handleBack());
    expect(bed.navigator.names).toEqual(['MyApp']);
  });

  it('back while a statistics view is open only shows the summary again', async () => {
    const bed = await open({ showDataTab: false });
    viewFlags.isHome = false;
    viewFlags.isHero = true;
    act(() => bed.navigator.handleBack());
    expect(viewFlags).toMatchObject({ isHome: true, isHero: false });
    expect(screen.getByTestId('Achievement')).toBeTruthy();
    expect(bed.navigator.names).toEqual(['MyApp', 'KidProfile']);
  });

  it('copies and shares the user name', async () => {
    const bed = await open();
    fireEvent.click(screen.getByRole('button', { name: t('Copy_username') }));
    // The snack follows an awaited clipboard write, so it has to be waited for; the share below is
    // recorded during the click itself.
    expect((await screen.findByRole('status')).textContent).toBe('Copied ...');
    expect(bed.platform.fakes.clipboard.text).toBe('omar.adel');
    fireEvent.click(screen.getByRole('button', { name: t('Share_username') }));
    expect(bed.platform.fakes.share.shared).toEqual([{ text: 'omar.adel' }]);
  });

  it('"No" sends nothing; "Yes" deletes and, after the pause, shows the children page of one new shell', async () => {
    const bed = await open();
    bed.http.on('DELETE', /\/users\/players\/102$/, { body: { data: null, message: 'deleted' } });
    fireEvent.click(screen.getByRole('button', { name: t('delete_kid_title') }));
    fireEvent.click(screen.getByRole('button', { name: t('No') }));
    // "No" takes its dialog off the stack and leaves the profile on top.
    expect(bed.navigator.names).toEqual(['MyApp', 'KidProfile']);
    // Faked before "Yes" so that the pause after the deletion is created on the fake clock. Only
    // `setTimeout` is replaced; other timer functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    fireEvent.click(screen.getByRole('button', { name: t('delete_kid_title') }));
    fireEvent.click(screen.getByRole('button', { name: t('Yes') }));
    await vi.waitFor(() =>
      expect(bed.http.requests.some((request) => request.method === 'DELETE')).toBe(true),
    );
    // The request has gone out, but the loader still covers the profile until the pause is over.
    expect(bed.navigator.top?.name).toBe('Loader');
    // Carries the fake clock through the pause, inside `act` so that the resulting page changes
    // are applied.
    await act(async () => void (await vi.advanceTimersByTimeAsync(2000)));
    vi.useRealTimers();
    // The new shell lands once its code has loaded.
    await vi.waitFor(() => expect(bed.navigator.names).toEqual(['MyApp', 'HomeScreen']), { timeout: 15_000 });
    // Page 2 is the children page, and both inner tabs start at 0.
    expect(bed.navigator.top?.args).toEqual({ pageIndex: 2, bookShelfIndex: 0, coinsIndex: 0 });
  });

  it('a failed delete closes the loader, says why and stays on the profile', async () => {
    const bed = await open();
    bed.http.on('DELETE', /\/users\/players\/102$/, 'network-error');
    fireEvent.click(screen.getByRole('button', { name: t('delete_kid_title') }));
    fireEvent.click(screen.getByRole('button', { name: t('Yes') }));
    await settle();
    // The exact stack shows that the loader is gone and the dialog lies directly over the kept
    // profile.
    expect(bed.navigator.names).toEqual(['MyApp', 'KidProfile', 'CustomDialog']);
    expect(bed.navigator.top?.args).toEqual({ message: 'No internet connection', success: false });
  });

  it('an id that cannot be a child is not opened', async () => {
    // Rendered without `open`, whose wait for a heading would never end well: the refused page
    // draws nothing and pops itself.
    const bed = renderHomePage(kidProfileRoute({ ...omar, childId: Number.NaN }));
    await vi.waitFor(() => expect(bed.navigator.names).toEqual(['MyApp']));
  });
});
