// @vitest-environment jsdom
// Loaded up front: the route loads it lazily, which under a busy run outlasts the waits.
import './home-screen.tsx';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { t } from '../../core/i18n.ts';
import { SharedInfo } from '../../core/shared-info.ts';
import { answerShell, child, childrenAnswer, playersUrl } from '../../data/players/players-fixture.ts';
import { homeScreenRoute } from './home-routes.tsx';
import { FetchHome, HomeBloc } from './home-bloc.ts';
import { swipedPage } from './home-screen.tsx';
import { renderHomePage, settle } from './home-test-bed.tsx';

const shell = (pageIndex = 0, bookShelfIndex = 0, coinsIndex = 0) =>
  homeScreenRoute({ pageIndex, bookShelfIndex, coinsIndex });

/** Whether the page holding the element of this test id is the one shown. */
function shown(testId: string): boolean {
  // A page that is not on show stays in the document, so finding its element proves nothing: the
  // `hidden` flag of the section around it decides. The lookup throws while the page is not
  // mounted yet.
  return !(screen.getByTestId(testId).closest('[data-home-page]') as HTMLElement).hidden;
}

/**
 * A string name must match in full, so asking for the plain label finds the button only while it
 * has no count: "Cart" does not match "Cart (2)".
 */
function figure(name: string) {
  return screen.findByRole('button', { name });
}

/** The children call fails for every page until `recover`. */
function failingChildren(bed: ReturnType<typeof renderHomePage>): { recover(): void } {
  // The answer is picked at each request, so `recover` changes later requests only; a failure
  // already delivered stays in the bloc that received it.
  const ok = answerShell(bed.http);
  let failing = true;
  ok.on('GET', /\/v1\/users\/players$/, () =>
    failing ? { status: 500 } : childrenAnswer([child(11, 'Lina')]),
  );
  return { recover: () => (failing = false) };
}

describe('HomeScreen', () => {
  it('shows 0 coins and no badges until the answers come, then the three figures', async () => {
    const bed = renderHomePage(shell());
    // Nothing answers yet: every request waits.
    bed.http.on('GET', /./, () => new Promise(() => undefined));
    // A promise that never settles keeps every figure at its first value, with neither an answer
    // nor a failure to change it.
    bed.http.on('POST', /./, () => new Promise(() => undefined));
    expect((await screen.findByRole('status')).textContent).toContain('0');
    expect(await figure(t('Notifications'))).toBeTruthy();
    expect(await figure(t('Cart'))).toBeTruthy();

    answerShell(bed.http);
    // The first shell's requests stay pending for good, so a second shell is opened: its own start
    // fetches the figures again and meets the new answers.
    act(() => void bed.navigator.replace(shell()));
    await settle();
    // The figures' code loads on demand.
    await waitFor(() => expect(screen.getByRole('status').textContent).toContain('120'));
    expect(await figure(`${t('Notifications')} (3)`)).toBeTruthy();
    expect(await figure(`${t('Cart')} (2)`)).toBeTruthy();
  });

  it('a new shell after an added child stores the lists of its own loads only, not the ones its blocs held', async () => {
    const bed = renderHomePage(shell());
    // Signed in: the splash has set the flag.
    await new SharedInfo().sharedIsSetPlayer(true);
    answerShell(bed.http, [child(11, 'Lina')]);
    await settle();
    expect(bed.stored().preferences).toMatchObject({ playerId: ['11'], isSetPLayer: false });
    // A child added: the flag is set, the server has the new child, and a new shell opens over
    // blocs still holding the old list. Its answers come late.
    await new SharedInfo().sharedIsSetPlayer(true);
    // The empty function only satisfies the type: the promise constructor runs its callback at
    // once, so `answer` is the real `resolve` before anything can call it.
    let answer = () => {};
    const late = new Promise<void>((resolve) => (answer = resolve));
    bed.http.on('GET', playersUrl, () =>
      late.then(() => childrenAnswer([child(11, 'Lina'), child(12, 'Omar')])),
    );
    act(() => void bed.navigator.replace(shell(2)));
    await settle();
    // The new shell's loads are still waiting, so a write by now could only come from the old list
    // in the blocs. The flag still being true shows that none happened, since storing a list sets
    // it to false.
    expect(bed.stored().preferences).toMatchObject({ playerId: ['11'], isSetPLayer: true });
    answer();
    await settle();
    expect(bed.stored().preferences).toMatchObject({
      playerId: ['11', '12'],
      namePlayer: ['Lina', 'Omar'],
      isSetPLayer: false,
    });
  });

  it('builds the five pages (the hidden ones right after the first frame), hands the tabs over, and shows the page it was built with', async () => {
    const bed = renderHomePage(shell(3, 2, 1));
    answerShell(bed.http);
    await settle();
    // Page 3 is drawn with the shell, but the bookshelf mounts only after the first frame, hence
    // the waiting lookup here and the immediate ones below.
    expect((await screen.findByTestId('BookShelf')).textContent).toContain('{"index":2}');
    expect(screen.getByTestId('CoinsHome').textContent).toContain('{"index":1}');
    expect(shown('CoinsHome')).toBe(true);
    expect(shown('BookShelf')).toBe(false);
    const bar = screen.getByRole('tablist');
    expect(
      within(bar)
        .getByRole('tab', { name: t('Coins') })
        .getAttribute('aria-selected'),
    ).toBe('true');

    // The bottom bar changes the page only; the bookshelf keeps its tab.
    fireEvent.click(within(bar).getByRole('tab', { name: t('book_shelf') }));
    // A tap sets only the shell's current page. The bookshelf's index comes from the route's
    // arguments, so it is still 2 after the change.
    expect(shown('BookShelf')).toBe(true);
    expect(screen.getByTestId('BookShelf').textContent).toContain('{"index":2}');
    fireEvent.click(screen.getByRole('button', { name: t('kid') }));
    expect(shown('BookShelf')).toBe(false);
  });

  it('registers the device with its facts and push token, and fetches each figure once', async () => {
    const bed = renderHomePage(shell());
    answerShell(bed.http);
    await settle();
    const posted = bed.http.requests.filter((request) => request.url.endsWith('/users/notifications/token'));
    // Comparing the whole list also proves that the device was registered once: a second post
    // would add an entry.
    expect(posted.map((request) => request.body)).toEqual([
      { deviceModel: 'Pixel 7', imei: 'device-1', os: 'Android 14', token: 'fake-push-token' },
    ]);
    for (const path of ['/users/carts/items/count', '/users/coins/wallet', '/users/notifications/count']) {
      expect(bed.http.requests.filter((request) => request.url.endsWith(path))).toHaveLength(1);
    }
  });

  // The first case sets the cart count to 0, the second leaves it null. Neither counts as a badge,
  // so the button keeps its plain name and the tap opens the dialog instead of the cart.
  it.each([
    ['an empty cart', { body: { data: 0, message: 'ok' } }],
    ['an unknown count', { status: 204 }],
  ])('with %s the cart shows no badge and its tap says "Empty_Cart"', async (_case, answer) => {
    const bed = renderHomePage(shell());
    answerShell(bed.http).on('GET', /\/users\/carts\/items\/count$/, answer);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: t('Cart') }));
    expect(bed.navigator.names).toEqual(['MyApp', 'HomeScreen', 'CustomDialog']);
    expect(bed.navigator.top?.args).toEqual({ message: t('Empty_Cart'), success: false });
  });

  it('opens the cart when it holds items, and the notifications whatever the count', async () => {
    const bed = renderHomePage(shell());
    // A count of 0 separates the two buttons: the cart's tap looks at its figure first, the bell's
    // tap navigates without reading one.
    answerShell(bed.http).on('GET', /\/users\/notifications\/count$/, { body: { data: 0, message: 'ok' } });
    await settle();
    fireEvent.click(await figure(`${t('Cart')} (2)`));
    expect(bed.navigator.top?.name).toBe('CartScreen');
    expect(bed.navigator.top?.transition).toBe('plain');
    act(() => void bed.navigator.pop());
    fireEvent.click(screen.getByRole('button', { name: t('Notifications') }));
    expect(bed.navigator.top?.name).toBe('NotificationsScreen');
    expect(bed.navigator.top?.transition).toBe('slide');
  });

  it('keeps a figure when its request fails; a 2xx without a count clears the bell badge only', async () => {
    const bed = renderHomePage(shell());
    answerShell(bed.http);
    await settle();
    const players = () =>
      bed.http.requests.filter((request) => request.url.endsWith('/v1/users/players')).length;
    // Both the dashboard and the kid page ask for the children at the start, so the test compares
    // with this number instead of a fixed total.
    const before = players();
    // The wallet and cart failures never reach `update`, so 120 and 2 stay. The notification count
    // is written whatever it is, so its empty answer removes the 3.
    bed.http
      .on('GET', /\/users\/coins\/wallet$/, 'network-error')
      .on('GET', /\/users\/carts\/items\/count$/, { status: 500 })
      .on('GET', /\/users\/notifications\/count$/, { status: 204 });
    // A downward swipe fetches again.
    const body = document.querySelector('.pull-to-refresh') as HTMLElement;
    fireEvent.touchStart(body, { touches: [{ clientX: 100, clientY: 100 }] });
    // The finger ends 160 pixels lower at the same x, so the gesture is a pull and not a sideways
    // swipe, which would change the page.
    fireEvent.touchEnd(body, { changedTouches: [{ clientX: 100, clientY: 260 }] });
    await settle();
    // The figures' code loads on demand.
    await waitFor(() => expect(screen.getByRole('status').textContent).toContain('120'));
    expect(screen.getByRole('button', { name: `${t('Cart')} (2)` })).toBeTruthy();
    expect(screen.getByRole('button', { name: t('Notifications') })).toBeTruthy();
    // One more request, not two: the shell's refresh reloads the dashboard, and the kid page asks
    // again after that only if its own list had failed.
    expect(players()).toBe(before + 1);
  });

  it("a failing children call shows the shown page's failure only; the hidden page's waits until it is shown", async () => {
    const bed = renderHomePage(shell());
    answerShell(bed.http).on('GET', /\/v1\/users\/players$/, { status: 500 });
    await settle();
    expect(bed.navigator.names).toEqual(['MyApp', 'HomeScreen', 'CustomDialog']);
    act(() => void bed.navigator.pop());
    // Showing the kid page drops the failure it held and asks again. The server still answers 500,
    // so the dialog seen next belongs to the new try, and there is one, not two.
    fireEvent.click(screen.getByRole('button', { name: t('kid') }));
    await settle();
    expect(bed.navigator.names).toEqual(['MyApp', 'HomeScreen', 'CustomDialog']);
    expect(bed.navigator.top?.args).toEqual({ message: 'Internal server error', success: false });
  });

  it.each([
    ['once the dashboard pulled the children', true],
    ['when the page is shown after the failure', false],
  ])('a children list that failed at the start loads, without the old failure, %s', async (_case, pull) => {
    const bed = renderHomePage(shell());
    const down = failingChildren(bed);
    await settle();
    down.recover();
    // This closes the dashboard's own failure dialog. The kid page's failure is still held back,
    // because that page has not been shown.
    act(() => void bed.navigator.pop());
    if (pull) {
      // The dashboard's successful load makes the kid page retry while still hidden. Without this
      // step the retry comes from the tap below, when the page appears.
      act(() => bed.scope.get(HomeBloc).add(new FetchHome()));
      await settle();
    }
    fireEvent.click(screen.getByRole('button', { name: t('kid') }));
    await settle();
    // No CustomDialog on the stack means the held failure was dropped, not merely delayed until
    // the page was shown.
    expect(bed.navigator.names).toEqual(['MyApp', 'HomeScreen']);
    expect(document.querySelectorAll('.home-kid .card-kid').length).toBeGreaterThan(0);
  });

  it('leaves the app on back and never uncovers the page below', async () => {
    const bed = renderHomePage(shell());
    answerShell(bed.http);
    await settle();
    act(() => bed.navigator.handleBack());
    expect(bed.platform.fakes.app.exited).toBe(true);
    // The shell's back handler exits the app instead of popping, so the stack keeps both entries
    // and MyApp stays covered.
    expect(bed.navigator.names).toEqual(['MyApp', 'HomeScreen']);
  });

  // A left swipe moves forward, and right-to-left text reverses that: from page 2 with rtl, left
  // gives 2 - 1 = 1. The ends are clamped, so 0 - 1 stays 0 and 4 + 1 stays 4.
  it.each([
    [0, 'left', false, 1],
    [0, 'right', false, 0],
    [4, 'left', false, 4],
    [2, 'right', false, 1],
    [2, 'left', true, 1],
    [2, 'right', true, 3],
  ] as const)('from page %i a swipe to the %s (rtl %s) shows page %i', (from, finger, rtl, to) => {
    expect(swipedPage(from, finger, rtl)).toBe(to);
  });
});
