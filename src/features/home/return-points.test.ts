/*
 * Checks that a home route carries its page and tab numbers, and that returning home does not let
 * the stack grow. It drives a bare `Navigator` with stub routes around the real home route, so
 * nothing is drawn.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installAppRoutes, returnHome, type AppPages } from '../../core/navigator/app-routes.ts';
import { Navigator } from '../../core/navigator/navigator.ts';
import { homeScreenRoute } from './home-routes.tsx';
import { stubRoutes } from '../../test/page-test-bed.tsx';

// The pages object can stay empty because no page is rendered.
beforeEach(() => installAppRoutes({ ...stubRoutes, homeScreen: homeScreenRoute }, {} as AppPages));

describe('the return points', () => {
  it.each([
    [0, 0, 0],
    [1, 0, 0],
    [1, 2, 0],
    [2, 0, 0],
    [3, 0, 0],
    [3, 0, 1],
    [4, 0, 0],
  ])('HomeScreen(%i, %i, %i) carries its page and tabs', (pageIndex, bookShelfIndex, coinsIndex) => {
    expect(homeScreenRoute({ pageIndex, bookShelfIndex, coinsIndex })).toMatchObject({
      name: 'HomeScreen',
      args: { pageIndex, bookShelfIndex, coinsIndex },
    });
  });

  it('a return home stands right over the splash, however often it happens', async () => {
    const navigator = new Navigator({ name: 'MyApp', build: () => null });
    void navigator.push(homeScreenRoute({ pageIndex: 0, bookShelfIndex: 0, coinsIndex: 0 }));
    // Each round piles a profile and a loader dialog on the stack before going home, without
    // awaiting any of it. Twenty rounds must still end with one shell over the splash.
    for (let round = 0; round < 20; round += 1) {
      void navigator.push(stubRoutes.kidProfile({} as never));
      void navigator.push({ name: 'Loader', kind: 'dialog', build: () => null });
      void returnHome(navigator, { pageIndex: 2, bookShelfIndex: 0, coinsIndex: 0 });
    }
    // A push lands once its page's code has loaded.
    await vi.waitFor(() => expect(navigator.names).toEqual(['MyApp', 'HomeScreen']), { timeout: 15_000 });
    // The last return's arguments win over the first shell's page 0.
    expect(navigator.top?.args).toEqual({ pageIndex: 2, bookShelfIndex: 0, coinsIndex: 0 });
  });
});
