import { test, expect } from './support/app-fixture.ts';
import { dismissFailure, expectTop, forEachLanguage, loggedRequests, stack } from './support/journey.ts';
import { expectShownPage, homePage, registeredDevices, signInHome, swipe } from './support/home.ts';

forEachLanguage((language) => {
  const { texts } = language;

  test('the shell shows the figures, switches pages by the bottom bar and by swipes, and registers the device', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    const shell = await signInHome(page, standIn, language);
    // The shell stands right over the splash.
    expect(await stack(page)).toEqual(['MyApp', 'HomeScreen']);
    await expect(shell.getByRole('status')).toContainText('120');
    await expect(shell.getByRole('button', { name: `${texts.Notifications} (3)` })).toBeVisible();
    await expect(shell.getByRole('button', { name: `${texts.Cart} (2)` })).toBeVisible();
    await expectShownPage(shell, 'home');

    // The bottom bar's tabs; the coins page has tabs of its own.
    const bar = shell.getByRole('navigation', { name: texts.menu }).getByRole('tablist');
    await bar.getByRole('tab', { name: texts.book_shelf }).click();
    await expectShownPage(shell, 'book_shelf');
    await expect(bar.getByRole('tab', { name: texts.book_shelf })).toHaveAttribute('aria-selected', 'true');
    // The kid page is reached by a button of the shell, not by a tab of the bar. The exact match
    // keeps longer names that contain this text from matching too.
    await shell.getByRole('button', { name: texts.kid, exact: true }).click();
    await expectShownPage(shell, 'kid');
    await bar.getByRole('tab', { name: texts.Coins }).click();
    await expectShownPage(shell, 'Coins');
    await bar.getByRole('tab', { name: texts.menu }).click();
    await expectShownPage(shell, 'menu');

    // A swipe towards the start of the reading direction goes back one page.
    const towardsStart = language.dir === 'ltr' ? 160 : -160;
    // The path is centred on x 196: left to right it runs from 116 to 276, right to left from 276
    // to 116.
    await swipe(page, { x: 196 - towardsStart / 2, y: 400 }, { dx: towardsStart, dy: 0 });
    await expectShownPage(shell, 'Coins');
    // The same path in the opposite direction, which must undo the step before.
    await swipe(page, { x: 196 + towardsStart / 2, y: 400 }, { dx: -towardsStart, dy: 0 });
    await expectShownPage(shell, 'menu');

    // The registration goes out on its own time, so the count is polled. Expecting exactly 1 makes
    // a second registration seen by the poll fail as well.
    await expect
      .poll(async () => (await registeredDevices(standIn)).length, { message: 'device registered' })
      .toBe(1);
    const [registration] = await registeredDevices(standIn);
    expect(registration?.device.token).toEqual(expect.any(String));

    // Back leaves the app: the shell stays where it is.
    const before = await stack(page);
    // Going back may reject or find nothing to go back to; only the stack compared below decides
    // the test.
    await page.goBack().catch(() => undefined);
    expect(await stack(page)).toEqual(before);
    expect(before.at(-1)).toBe('HomeScreen');
    expect(pageErrors).toEqual([]);
  });

  test('side swipes go from the dashboard through the bookshelf tabs to the children, and back', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    const shell = await signInHome(page, standIn, language);
    // Waits for the first child card, so the swipe does not start on a dashboard that is still
    // loading.
    await expect(homePage(shell, 'home').locator('.card-kid').first()).toBeVisible();
    const width = page.viewportSize()!.width;
    // The finger moves against the reading direction to go forward.
    const forward = language.dir === 'ltr' ? -160 : 160;
    // Centres the path on the screen: a dx of -160 starts 80 right of the middle and ends 80 left
    // of it.
    const swipeOn = (dx: number) => swipe(page, { x: width / 2 - dx / 2, y: 450 }, { dx, dy: 0 });
    const shelfTab = (name: string) => homePage(shell, 'book_shelf').getByRole('tab', { name, exact: true });
    const tabs = [texts.Browse_books, texts.Owned_books, texts.Requested_books];

    // The dashboard, which parents land on, hands a swipe to the shell.
    await swipeOn(forward);
    await expectShownPage(shell, 'book_shelf');
    // The bookshelf opens on its first tab, so only the second and third are reached by swiping:
    // two swipes, each turning one tab.
    for (const tab of tabs.slice(1)) {
      await swipeOn(forward);
      await expect(shelfTab(tab)).toHaveAttribute('aria-selected', 'true');
    }
    // Past its last tab the bookshelf hands the swipe on.
    await swipeOn(forward);
    await expectShownPage(shell, 'kid');
    await swipeOn(-forward);
    await expectShownPage(shell, 'book_shelf');
    // Coming back from the children, the bookshelf still stands on its third tab, so the swipes
    // reach the second and then the first. Had it reset to the first tab, the first swipe would
    // already leave it.
    for (const tab of tabs.slice(0, 2).reverse()) {
      await swipeOn(-forward);
      await expect(shelfTab(tab)).toHaveAttribute('aria-selected', 'true');
    }
    // On the first tab the bookshelf has nothing further back, so the swipe goes to the shell and
    // turns to the dashboard.
    await swipeOn(-forward);
    await expectShownPage(shell, 'home');
    expect(pageErrors).toEqual([]);
  });

  test('a cart without items says so instead of opening; a downward swipe fetches again', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    const shell = await signInHome(page, standIn, language);
    // The count of 2 must show first; otherwise the later check could pass on a button that never
    // had a count.
    await expect(shell.getByRole('button', { name: `${texts.Cart} (2)` })).toBeVisible();
    await standIn.control('scenario', {
      route: 'GET /users/carts/items/count',
      body: { data: 0, message: 'ok' },
    });
    // An answer without a body must also end in a bell without a number, like the zero of the
    // cart.
    await standIn.control('scenario', { route: 'GET /users/notifications/count', status: 204 });
    // Sign-in may have fetched the children already, so the refresh is proved by a rise above this
    // number and not by a fixed count.
    const before = (await loggedRequests(standIn)).filter((entry) =>
      entry.url.includes('/v1/users/players'),
    ).length;

    await swipe(page, { x: 196, y: 250 }, { dx: 0, dy: 200 });
    await expect(shell.getByRole('button', { name: texts.Cart, exact: true })).toBeVisible();
    await expect(shell.getByRole('button', { name: texts.Notifications, exact: true })).toBeVisible();
    await expect
      .poll(
        async () =>
          (await loggedRequests(standIn)).filter((entry) => entry.url.includes('/v1/users/players')).length,
      )
      .toBeGreaterThan(before);

    // With no items the button raises the empty-cart message, and closing it must leave the home
    // screen on top.
    await shell.getByRole('button', { name: texts.Cart, exact: true }).click();
    await dismissFailure(page, texts, texts.Empty_Cart, 'HomeScreen');
    await expectTop(page, 'HomeScreen');
    expect(pageErrors).toEqual([]);
  });
});
