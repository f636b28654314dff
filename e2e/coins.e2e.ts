import { test, expect } from './support/app-fixture.ts';
import {
  callStandIn,
  failOnce,
  parentToken,
  openCoinsPage,
  walletOnServer,
} from './support/coins-journey.ts';
import { signInHome } from './support/home.ts';
import { pullFromLow } from './support/shop.ts';
import { alertDialog, dismissFailure, expectTop, forEachLanguage } from './support/journey.ts';

forEachLanguage((language) => {
  const { texts } = language;

  test('the wallet shows the balance; a transfer to a child shows its message and the new balance', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await signInHome(page, standIn, language);
    const coins = await openCoinsPage(page, language);
    await expect(coins.getByTestId('coins-balance')).toHaveText('120');
    await coins.getByRole('button', { name: 'Lina' }).click();

    const transfer = await expectTop(page, 'TransferCoins');
    await transfer.getByRole('button', { name: texts.more_coins }).click();
    // One press of the "more" button must give 20, the amount that the confirmation and the final
    // balance build on.
    await expect(transfer.getByTestId('transfer-amount')).toHaveText('20');
    await transfer.getByRole('button', { name: texts.Transfer, exact: true }).click();
    const confirm = await expectTop(page, 'ConifrmUserDialog');
    // The figure and the name are isolated, so they keep their place in an Arabic sentence.
    await expect(confirm).toContainText(
      `${texts.want_transfer_I} \u206820\u2069${texts.want_transfer_II}\u2068Lina\u2069 ?`,
    );
    await confirm.getByRole('button', { name: texts.Yes }).click();

    await expectTop(page, 'CustomDialog');
    await expect(alertDialog(page)).toHaveAccessibleName(language.server('coinsTransferred'));
    // Then a new shell on the coins page's wallet tab, with the balance the server reports.
    const home = await expectTop(page, 'HomeScreen');
    await expect(home.getByTestId('coins-balance')).toHaveText('100');
    // 120 less the 20 transferred. The page has already shown 100, and this confirms that the
    // server agrees.
    expect(await walletOnServer(standIn, language)).toBe(100);
    expect(pageErrors).toEqual([]);
  });

  test('a transfer answered 200 with a body cut short shows the success and moves the coins once', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await signInHome(page, standIn, language);
    const coins = await openCoinsPage(page, language);
    await coins.getByRole('button', { name: 'Lina' }).click();
    const transfer = await expectTop(page, 'TransferCoins');
    await transfer.getByRole('button', { name: texts.more_coins }).click();
    // Set after the pages have loaded and before the transfer is confirmed, so the cut answer
    // meets the transfer call itself.
    await standIn.control('scenario', { route: 'POST /users/coins/transfer', truncated: true, once: true });
    await transfer.getByRole('button', { name: texts.Transfer, exact: true }).click();
    await (await expectTop(page, 'ConifrmUserDialog')).getByRole('button', { name: texts.Yes }).click();

    // The server moved the coins: its cut answer carries no readable text, so the page's own shows.
    await expectTop(page, 'CustomDialog');
    await expect(alertDialog(page)).toHaveAccessibleName(texts.transfer_done);
    // The page is left for the wallet: no "Transfer" is there to press a second time.
    const home = await expectTop(page, 'HomeScreen');
    await expect(home.getByTestId('coins-balance')).toHaveText('100');
    // A transfer sent twice would leave 80 here, so 100 shows that the coins moved once.
    expect(await walletOnServer(standIn, language)).toBe(100);
    expect(pageErrors).toEqual([]);
  });

  test("a transfer above the server's balance shows the server's message and moves nothing", async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await signInHome(page, standIn, language);
    const coins = await openCoinsPage(page, language);
    await expect(coins.getByTestId('coins-balance')).toHaveText('120');
    await coins.getByRole('button', { name: 'Omar' }).click();
    const transfer = await expectTop(page, 'TransferCoins');
    // The parent spends most of the wallet elsewhere while this page is open.
    const spent = await callStandIn(standIn, 'POST', '/users/coins/transfer', {
      token: await parentToken(standIn, language),
      body: { playerId: 101, amount: 110 },
    });
    // The direct call must succeed for the rest to mean anything: it leaves 120 - 110 = 10 on the
    // server while the open page was reached with a balance of 120.
    expect(spent.status).toBe(200);

    await transfer.getByRole('button', { name: texts.more_coins }).click();
    await transfer.getByRole('button', { name: texts.Transfer, exact: true }).click();
    await (await expectTop(page, 'ConifrmUserDialog')).getByRole('button', { name: texts.Yes }).click();
    await dismissFailure(page, texts, language.server('notEnoughCoins'), 'TransferCoins');
    // Still the 10 left by the direct call. The refused 20 took nothing.
    expect(await walletOnServer(standIn, language)).toBe(10);
    expect(pageErrors).toEqual([]);
  });

  test('with no coin requests, a pull anywhere on the page fetches them again', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await signInHome(page, standIn, language);
    // The empty answer is in place before the coins page opens, so its first read of the requests
    // already finds none.
    await standIn.control('scenario', {
      route: 'GET /users/coins/requests',
      body: { data: [], message: 'ok' },
    });
    const coins = await openCoinsPage(page, language);
    await coins.getByRole('tab', { name: texts.Coins_Requested }).click();
    // Waits for the panel before counting. A count of zero would also pass while nothing had been
    // drawn yet.
    await expect(coins.getByRole('tabpanel')).toBeVisible();
    await expect(coins.getByRole('article')).toHaveCount(0);
    // A child's request comes in meanwhile; the pull starts below where any card would be.
    await standIn.control('scenario', { clear: true });
    // Listening starts before the pull, so a request sent at once isn't missed. Awaiting it shows
    // that the pull itself caused a fetch.
    const asked = page.waitForRequest((request) => request.url().includes('/users/coins/requests'));
    await pullFromLow(page);
    await asked;
    await expect(coins.getByRole('article')).toHaveCount(2);
    expect(pageErrors).toEqual([]);
  });

  test('approving and cancelling coin requests update the list and the server', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await signInHome(page, standIn, language);
    const coins = await openCoinsPage(page, language);
    await coins.getByRole('tab', { name: texts.Coins_Requested }).click();
    const cards = coins.getByRole('article');
    await expect(cards).toHaveCount(2);
    // The first card must be Lina's request for 50, since the balance expected after the approval
    // depends on it.
    await expect(cards.first()).toContainText(`Lina${texts.wants_add}50${texts.to_kid}`);

    await cards.first().getByRole('button', { name: texts.approve }).click();
    await expectTop(page, 'CustomDialog');
    // The answer's own message.
    await expect(alertDialog(page)).toHaveAccessibleName(language.server('requestApproved'));
    await expectTop(page, 'HomeScreen');
    await expect(cards).toHaveCount(1);
    // 120 less Lina's 50. This is also the figure that makes Omar's request too large below.
    expect(await walletOnServer(standIn, language)).toBe(70);

    // Omar asks for 200, more than the 70 left: refused before anything is sent.
    await cards.first().getByRole('button', { name: texts.approve }).click();
    await dismissFailure(page, texts, texts.enough_Coins, 'HomeScreen');

    // The refused approval left Omar's card in the list, so it can still be cancelled.
    await cards.first().getByRole('button', { name: texts.Cancel }).click();
    await (await expectTop(page, 'ConifrmUserDialog')).getByRole('button', { name: texts.Yes }).click();
    await expect(alertDialog(page)).toHaveAccessibleName(language.server('requestCancelled'));
    await expect(cards).toHaveCount(0);
    // Asks the server directly, because an empty list on the page alone wouldn't show that the
    // request is gone there too.
    const left = await callStandIn(standIn, 'GET', '/users/coins/requests', {
      token: await parentToken(standIn, language),
    });
    expect(left.body.data).toEqual([]);
    // Cancelling moves no coins, so the wallet stays at 70.
    expect(await walletOnServer(standIn, language)).toBe(70);
    expect(pageErrors).toEqual([]);
  });

  for (const [fault, rule, message] of [
    ['a server failure', { status: 500 }, 'Internal server error'],
    ['a body that does not decode', { malformed: true }, texts.something_wrong],
    ['no network', 'offline', 'No internet connection'],
  ] as const) {
    test(`a wallet read with ${fault} shows a message and recovers`, async ({
      page,
      standIn,
      pageErrors,
    }) => {
      await signInHome(page, standIn, language);
      const coins = await openCoinsPage(page, language);
      // Waits until the first wallet read has been shown. A fault set earlier could be used up by
      // that read instead of the one made by the requests tab.
      await expect(coins.getByTestId('coins-balance')).toHaveText('120');
      if (rule === 'offline') {
        // The request is aborted inside the browser and never reaches the server. With times set
        // to 1 the handler serves a single request, so the later reads recover without an unroute.
        await page.route('**/users/coins/wallet', (route) => route.abort('internetdisconnected'), {
          times: 1,
        });
      } else {
        await failOnce(standIn, 'GET /users/coins/wallet', rule);
      }
      // The requests tab reads the wallet too.
      await coins.getByRole('tab', { name: texts.Coins_Requested }).click();
      await dismissFailure(page, texts, message, 'HomeScreen');
      // The failed wallet read also leaves the request list empty, and opening the tab again below
      // fills it.
      await expect(coins.getByRole('article')).toHaveCount(0);
      await coins.getByRole('tab', { name: texts.My_Coins }).click();
      await expect(coins.getByTestId('coins-balance')).toHaveText('120');
      await coins.getByRole('tab', { name: texts.Coins_Requested }).click();
      await expect(coins.getByRole('article')).toHaveCount(2);
      expect(pageErrors).toEqual([]);
    });
  }

  test('the requests with no network show a message, close the loader and recover', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await signInHome(page, standIn, language);
    const coins = await openCoinsPage(page, language);
    await coins.getByRole('tab', { name: texts.Coins_Requested }).click();
    await expect(coins.getByRole('article')).toHaveCount(2);
    // Only the approval of request 8 is cut off, the one behind the first card. The handler has no
    // limit on its use, so it has to be removed before the second try.
    await page.route('**/users/coins/requests/8/approve', (route) => route.abort('internetdisconnected'));
    await coins.getByRole('article').first().getByRole('button', { name: texts.approve }).click();
    await dismissFailure(page, texts, 'No internet connection', 'HomeScreen');
    await page.unroute('**/users/coins/requests/8/approve');
    // The aborted approval never reached the server, so both requests must still be listed.
    await expect(coins.getByRole('article')).toHaveCount(2);
    await coins.getByRole('article').first().getByRole('button', { name: texts.approve }).click();
    await expect(alertDialog(page)).toHaveAccessibleName(language.server('requestApproved'));
    await expect(coins.getByRole('article')).toHaveCount(1);
    expect(pageErrors).toEqual([]);
  });
});
