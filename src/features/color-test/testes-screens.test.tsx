// @vitest-environment jsdom
// Loaded up front: the route loads it lazily, which under a busy run outlasts the waits.
import './testes-screens.tsx';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n, t } from '../../core/i18n.ts';
import { installAppRoutes, type AppPages, type AppRoutes } from '../../core/navigator/app-routes.ts';
import type { RouteSpec } from '../../core/navigator/navigator.ts';
import { SharedInfo } from '../../core/shared-info.ts';
import { setUpDataTest, type DataTestBed } from '../../data/test-support.ts';
import { renderWithNavigator } from '../../ui/test-utils.tsx';
import { testesScreensRoute } from './color-test-routes.tsx';

/**
 * Twelve colours fill every ring place. The names c0 to c11 are what the button queries below
 * match at the end of the accessible name.
 */
const colours = Array.from({ length: 12 }, (_, i) => ({
  name: `c${i}`,
  code: `#0000${String(i).padStart(2, '0')}`,
}));
const coloursUrl = /\/api\/json\/en\/public\/colors$/;
/**
 * The path contains "en", so a post sent under the UI language would not match this pattern.
 */
const answerUrl = /\/api\/json\/en\/users\/tests\/answer$/;

let bed: DataTestBed;
// Vitest runs the function returned from this hook as cleanup, so each test's bed is restored
// after it.
beforeEach(async () => {
  bed = setUpDataTest();
  // Builds nothing but keeps its arguments, so a test can check where the page navigated and with
  // what.
  const home = (args: object): RouteSpec => ({ name: 'HomeScreen', args: { ...args }, build: () => null });
  installAppRoutes({ homeScreen: home } as AppRoutes, {} as AppPages);
  await new SharedInfo().sharedLoginSave({
    token: 'tok-3',
    forgetPassword: false,
    email: 'e@x.test',
    userId: 3,
    password: 'pw',
  });
  // The starting value of the stored marker; the "Done" test expects it to change only once both
  // answers are saved.
  await new SharedInfo().sharedEmotionTest('emotion_test');
  return bed.restore;
});
// Done here rather than inside the test, so real timers return even when an assertion fails.
afterEach(() => vi.useRealTimers());

/**
 * Lets chained promises and zero-delay timers finish inside `act`. It needs the real `setTimeout`;
 * with a faked one it would not resolve.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 8; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

async function openTest() {
  const view = renderWithNavigator({ name: 'MyApp', build: () => null });
  view.act(() => void view.navigator.push(testesScreensRoute()));
  await settle();
  return view;
}

/**
 * Gives each colour the same emotion. The circles are collected once, before the first click, and
 * the menu item is looked up anew for each of them.
 */
async function answerAll() {
  const circles = await screen.findAllByRole('button', { name: / c\d+$/ });
  for (const circle of circles) {
    fireEvent.click(circle);
    fireEvent.click(screen.getByRole('menuitem', { name: t('emotion_happy') }));
  }
}

describe('TestesScreens', () => {
  it('a failed colour list says why and offers a retry that works', async () => {
    // The single 500 is used up by the first load, so the retry receives the normal list.
    bed.http
      .on('GET', coloursUrl, { body: { data: colours, meta: null } })
      .once('GET', coloursUrl, { status: 500 });
    const view = await openTest();
    await vi.waitFor(() => expect(view.navigator.names).toEqual(['MyApp', 'TestesScreens', 'CustomDialog']));
    view.act(() => view.navigator.pop());
    fireEvent.click(screen.getByRole('button', { name: t('try_again') }));
    await settle();
    expect(await screen.findAllByRole('button', { name: / c\d+$/ })).toHaveLength(12);
    // The colour list is requested without the token, although one is stored.
    expect(bed.http.requests[0]?.headers.Authorization).toBeUndefined();
  });

  it('an empty colour list counts as a failed load', async () => {
    // The request itself succeeds here; it is the empty `data` that must lead to the error dialog.
    bed.http.on('GET', coloursUrl, { body: { data: [], meta: null } });
    const view = await openTest();
    await vi.waitFor(() => expect(view.navigator.top?.name).toBe('CustomDialog'));
  });

  it('"Done" posts the emotions, then the colours, in English; a failed post is retried alone', async () => {
    // Both the active and the stored language are Arabic, which makes the English path in the
    // requests meaningful.
    await i18n.changeLanguage('ar');
    await new SharedInfo().sharedSharedLanguage('ar');
    let posts = 0;
    // Only the second post fails: the emotions are accepted, the colours are refused, and the
    // third post is the retry.
    bed.http
      .on('GET', coloursUrl, { body: { data: colours, meta: null } })
      .on('POST', answerUrl, () => (++posts === 2 ? { status: 500 } : { body: { message: 'saved' } }));
    const view = await openTest();
    await answerAll();
    fireEvent.click(screen.getByRole('button', { name: t('Done') }));
    await vi.waitFor(() => expect(view.navigator.names).toEqual(['MyApp', 'TestesScreens', 'CustomDialog']));
    // One of two answers was saved, which is not enough to mark the test as done.
    expect(await new SharedInfo().getEmotionTest()).toBe('emotion_test');
    view.act(() => view.navigator.pop());

    // Switched before the click, so the timer that delays leaving the page is created on the fake
    // clock. Only `setTimeout` is faked; promises still run normally.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    fireEvent.click(screen.getByRole('button', { name: t('Done') }));
    // Yields through microtasks, since `settle` would wait on the faked timer.
    await act(async () => {
      for (let i = 0; i < 8; i += 1) await Promise.resolve();
    });
    await vi.waitFor(async () => expect(await new SharedInfo().getEmotionTest()).toBe('done'));
    const bodies = bed.http.requests
      .filter((request) => answerUrl.test(request.url))
      .map((request) => (request.body as { testId: number }).testId);
    // Test id 2 is the emotions and 1 the colours: the accepted emotions are not posted again,
    // while the colours appear twice.
    expect(bodies).toEqual([2, 1, 1]);
    // A header is either absent, as for the colour list, or exactly the stored token without any
    // prefix.
    expect(
      bed.http.requests.every(
        (request) => request.headers.Authorization === undefined || request.headers.Authorization === 'tok-3',
      ),
    ).toBe(true);
    await act(async () => void vi.advanceTimersByTime(3000));
    // The test page is no longer on the stack, so going back from home cannot reopen it.
    expect(view.navigator.names).toEqual(['MyApp', 'HomeScreen']);
    expect(view.navigator.top?.args).toEqual({ pageIndex: 0, bookShelfIndex: 0, coinsIndex: 0 });
  });

  it('the back button leaves the app and never the page', async () => {
    bed.http.on('GET', coloursUrl, { body: { data: colours, meta: null } });
    const view = await openTest();
    await screen.findAllByRole('button', { name: / c\d+$/ });
    view.act(() => view.navigator.handleBack());
    expect(bed.platform.fakes.app.exited).toBe(true);
    expect(view.navigator.names).toEqual(['MyApp', 'TestesScreens']);
  });

  // The arrow that moves forward follows the reading direction, so the two keys swap roles in
  // right-to-left layout.
  it.each([
    ['ltr', 'ArrowRight', 'ArrowLeft'],
    ['rtl', 'ArrowLeft', 'ArrowRight'],
  ])(
    'by keyboard (%s): focus enters the menu, %s goes on, %s back, and the pick returns to the colour',
    async (dir, on, back) => {
      bed.http.on('GET', coloursUrl, { body: { data: colours, meta: null } });
      document.documentElement.dir = dir;
      try {
        await openTest();
        const circles = await screen.findAllByRole('button', { name: / c\d+$/ });
        fireEvent.click(circles[2]!);
        const items = screen.getAllByRole('menuitem');
        expect(document.activeElement).toBe(items[0]);
        // Focus goes from item 0 to 1 to 2 and then back to 1.
        fireEvent.keyDown(items[0]!, { key: on });
        fireEvent.keyDown(items[1]!, { key: on });
        fireEvent.keyDown(items[2]!, { key: back });
        expect(document.activeElement).toBe(items[1]);
        // From 1 back to 0, and once more back wraps round to the last item.
        fireEvent.keyDown(items[1]!, { key: back });
        fireEvent.keyDown(items[0]!, { key: back });
        expect(document.activeElement).toBe(items.at(-1));
        fireEvent.click(items.at(-1)!);
        expect(screen.queryByRole('menu')).toBeNull();
        expect(document.activeElement).toBe(circles[2]);
        // The third circle gets "1" because orders count answers, not places.
        expect(circles[2]!.getAttribute('data-order')).toBe('1');

        fireEvent.click(circles[3]!);
        // Escape closes the menu without recording an answer, so the order stays empty while focus
        // still returns to the circle.
        fireEvent.keyDown(screen.getAllByRole('menuitem')[0]!, { key: 'Escape' });
        expect(screen.queryByRole('menu')).toBeNull();
        expect(document.activeElement).toBe(circles[3]);
        expect(circles[3]!.getAttribute('data-order')).toBe('');
      } finally {
        // The document is shared by the tests in this file, so the direction is removed even after
        // a failure.
        document.documentElement.removeAttribute('dir');
      }
    },
  );
});
