/*
 * Activates a control twice in quick succession and checks that its action happens once: a page
 * opened, a push alert answered, coins moved. Each test signs in to the home shell and later reads
 * the route stack, where a page pushed twice would show as a repeated entry. The stack cannot
 * reveal coins moved twice, so the transfer test also compares the balances on screen and on the
 * server and counts the POST requests.
 */
import { test, expect } from './support/app-fixture.ts';
import { deliverPush, openCoinsPage, walletOnServer } from './support/coins-journey.ts';
import { homePage, signInHome } from './support/home.ts';
import {
  alertDialog,
  expectTop,
  forEachLanguage,
  loggedRequests,
  openMenuPage,
  stack,
} from './support/journey.ts';

forEachLanguage((language) => {
  const { texts } = language;

  test('a double tap on a child card, the add-child card and a menu item opens each page once', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    const shell = await signInHome(page, standIn, language);
    // Reads the whole stack after going back, so that a duplicate hidden under the closed page is
    // caught and the next double tap starts from a known state.
    const back = async (name: string) => {
      const top = await expectTop(page, name);
      await top.getByRole('button', { name: texts.Back }).first().click();
      await expectTop(page, 'HomeScreen');
      expect(await stack(page)).toEqual(['MyApp', 'HomeScreen']);
    };

    // First visits: each page's code loads after the first tap, while the second one comes.
    await homePage(shell, 'home').locator('.card-kid').filter({ hasText: 'Lina' }).dblclick();
    await expectTop(page, 'KidProfile');
    expect(await stack(page)).toEqual(['MyApp', 'HomeScreen', 'KidProfile']);
    await back('KidProfile');

    // The exact match matters because a string name otherwise matches any label that contains it.
    await shell.getByRole('button', { name: texts.kid, exact: true }).click();
    await homePage(shell, 'kid').getByRole('button', { name: texts.Add_Kid }).dblclick();
    await expectTop(page, 'AddPlayer');
    expect(await stack(page)).toEqual(['MyApp', 'HomeScreen', 'AddPlayer']);
    await back('AddPlayer');

    const menu = await openMenuPage(page, texts);
    await menu.getByRole('button', { name: texts.My_Account }).dblclick();
    await expectTop(page, 'UserProfile');
    expect(await stack(page)).toEqual(['MyApp', 'HomeScreen', 'UserProfile']);
    await back('UserProfile');
    expect(pageErrors).toEqual([]);
  });

  test('a push alert without a title gets a translated one, and "Ok" tapped twice opens one chat', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await signInHome(page, standIn, language);
    await deliverPush(
      page,
      {
        data: {
          'google.message_id': 'm-chat-twice',
          notification_type: 'navigate',
          navigate_to: 'chat',
          kid_id: '101',
          kid_name: 'Lina',
          avater: 'null',
        },
      },
      'foreground',
    );
    const alert = await expectTop(page, 'PushAlert');
    await expect(alert.getByRole('alertdialog')).toHaveAccessibleName(texts.push_generic_title);
    // The payload above has no title, which is why the alert's name is the generic translated one.
    await alert.getByRole('button', { name: 'Ok' }).dblclick();
    await expectTop(page, 'ChatScreen');
    // Long enough for a second chat page to land, had the second tap pushed one.
    await page.waitForTimeout(500);
    expect(await stack(page)).toEqual(['MyApp', 'HomeScreen', 'ChatScreen']);
    expect(pageErrors).toEqual([]);
  });

  test('two clicks in one task on the transfer\'s "Yes" move the coins once', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await signInHome(page, standIn, language);
    const coins = await openCoinsPage(page, language);
    await expect(coins.getByTestId('coins-balance')).toHaveText('120');
    await coins.getByRole('button', { name: 'Lina' }).click();
    const transfer = await expectTop(page, 'TransferCoins');
    await transfer.getByRole('button', { name: texts.Transfer, exact: true }).click();
    const confirm = await expectTop(page, 'ConifrmUserDialog');
    // Both clicks run in one evaluate call, so no timer or later event of the page can run between
    // them. A dblclick sends separate input events, which would give the page a chance to close
    // the dialog first.
    await confirm.getByRole('button', { name: texts.Yes }).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expectTop(page, 'CustomDialog');
    await expect(alertDialog(page)).toHaveAccessibleName(language.server('coinsTransferred'));
    const home = await expectTop(page, 'HomeScreen');
    // The test never enters an amount: the one offered takes 10 from 120. A second transfer of the
    // same size would leave 100.
    await expect(home.getByTestId('coins-balance')).toHaveText('110');
    expect(await walletOnServer(standIn, language)).toBe(110);
    const transfers = (await loggedRequests(standIn)).filter(
      (request) => request.method === 'POST' && request.url.endsWith('/users/coins/transfer'),
    );
    expect(transfers).toHaveLength(1);
    expect(await stack(page)).toEqual(['MyApp', 'HomeScreen']);
    expect(pageErrors).toEqual([]);
  });
});
