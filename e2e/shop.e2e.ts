import shop from '../server/fixtures/shop.json' with { type: 'json' };
import { shopMessage } from '../server/shop-messages.ts';
import { test, expect } from './support/app-fixture.ts';
import { signInHome, expectShownPage, homePage } from './support/home.ts';
import { alertDialog, dismissFailure, expectTop, forEachLanguage, stack } from './support/journey.ts';
import {
  breakRoute,
  failing,
  faultMessage,
  faults,
  openBookshelf,
  openCart,
  paymentMethodName,
  pullDown,
  selectedShelfTab,
  shopState,
  storyCard,
  storyTitle,
} from './support/shop.ts';

forEachLanguage((language) => {
  const { texts } = language;
  // Family 17's parent in this language: 42 (cart 7: stories 21 and 26) or 45 (cart 8: coins and story 24).
  const english = language.lang === 'en';
  // The parent, cart, product and address values below belong to one seeded parent; changing one
  // of them alone breaks the expected orders.
  const parentId = english ? 42 : 45;
  const cartId = english ? 7 : 8;
  // The seeded line that stays in the cart, with its price as the page writes it: 5 appears as "$
  // 5.0". The other seeded line is the one removed: story 26 in English, the first coin package
  // otherwise, whose name comes from the shop data and not from a story.
  const kept = english ? { id: 21, price: '$ 4.99' } : { id: 24, price: '$ 5.0' };
  const removed = english ? storyTitle(language, 26) : (shop.coinPackages[0]?.name.ar ?? '');
  // Address names are stored data and not translated, so both are English.
  const addressName = english ? 'Home' : "Grandma's";
  const addressId = english ? 2 : 4;

  test('the whole purchase road: browse, details, add to the cart, remove a line, check out', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    const shell = await signInHome(page, standIn, language);
    let shelf = await openBookshelf(shell, language, 0);
    // Story 23 is in neither seeded cart, so adding it makes a third line.
    const rocket = storyTitle(language, 23);

    // The details of a story, then back to the bookshelf's browse tab.
    await storyCard(shelf, rocket).getByRole('button', { name: rocket }).click();
    const details = await expectTop(page, 'BookDetails');
    await expect(details.getByRole('heading', { name: rocket })).toBeVisible();
    // The exact match keeps 7.5 from being found inside a longer text.
    await expect(details.getByText('7.5', { exact: true })).toBeVisible();
    await details.getByRole('button', { name: texts.Back }).click();
    const home = await expectTop(page, 'HomeScreen');
    // Going back must remove the details page; a second home put on top of it would show up as an
    // extra entry.
    expect(await stack(page)).toEqual(['MyApp', 'HomeScreen']);

    // Into the cart from the card.
    shelf = await openBookshelf(home, language);
    await storyCard(shelf, rocket).getByRole('button', { name: texts.Add_cart }).click();
    await expectTop(page, 'CustomDialog');
    await expect(alertDialog(page)).toHaveAccessibleName(texts.added_to_cart);
    // The test presses nothing in the dialog, so this wait ends only when the dialog has gone by
    // itself.
    const after = await expectTop(page, 'HomeScreen');
    await expectShownPage(after, 'book_shelf');
    await expect(selectedShelfTab(after)).toHaveText(texts.Browse_books);

    // The cart: three lines; one goes.
    let cart = await openCart(page, after, language, 3);
    await expect(cart.getByRole('listitem')).toHaveCount(3);
    if (!english) await expect(cart.getByText('$ 5.0', { exact: true })).toBeVisible();
    // The button's name includes the product, which picks out the right line among three.
    await cart.getByRole('button', { name: `${texts.Cancle_Proudect}: ${removed}` }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: texts.Yes }).click();
    // The question just answered and the notice that follows are both dialogs. Waiting for the
    // name tells them apart, with up to 15 seconds for the removal to finish.
    await expect(alertDialog(page)).toHaveAccessibleName(texts.remove_item, { timeout: 15_000 });
    cart = await expectTop(page, 'CartScreen');
    await expect(cart.getByRole('listitem')).toHaveCount(2);
    // The price may stand in more than one place, and Playwright fails an assertion whose locator
    // matches several elements, so the first is taken.
    await expect(cart.getByText(kept.price, { exact: true }).first()).toBeVisible();

    // The checkout with a payment method and an address.
    await cart.getByRole('button', { name: texts.Proceed_Checkout }).click();
    const checkout = await expectTop(page, 'AddressInfoScreen');
    await checkout.getByRole('radio', { name: addressName }).check();
    // Method 2 is chosen on purpose: an untouched checkout has method 1 checked, so only another
    // choice shows that the selection reaches the order.
    await checkout.getByRole('radio', { name: paymentMethodName(language, 2) }).check();
    await checkout.getByRole('button', { name: texts.Confirm }).click();
    await expectTop(page, 'CustomDialog');
    await expect(alertDialog(page)).toHaveAccessibleName(shopMessage(language.lang, 'orderPlaced'));
    const back = await expectTop(page, 'HomeScreen');
    await expectShownPage(back, 'home');
    // The exact name is the bare word for the cart, the sign of an empty cart that the cut-answer
    // test below relies on too.
    await expect(back.getByRole('button', { name: texts.Cart, exact: true })).toBeVisible();

    const { orders, carts } = await shopState(standIn);
    // The outer list must match in full, so there is exactly one order with exactly these two
    // lines in this order, while further fields are left open. The totals are 4.99 + 7.5 = 12.49
    // in English and 5 + 7.5 = 12.5 otherwise.
    expect(orders).toEqual([
      expect.objectContaining({
        parentId,
        cartId,
        addressId,
        paymentMethodId: 2,
        lines: [
          expect.objectContaining({ productId: kept.id, price: english ? 4.99 : 5 }),
          expect.objectContaining({ productId: 23, price: 7.5 }),
        ],
        totalPrice: english ? 12.49 : 12.5,
      }),
    ]);
    // A missing cart would give undefined and fail, so the cart must still exist and be empty.
    expect(carts.find((entry) => entry.parentId === parentId)?.lines).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test("a story from the dashboard's strip goes into the cart from its details page", async ({
    page,
    standIn,
    pageErrors,
  }) => {
    const shell = await signInHome(page, standIn, language);
    const rocket = storyTitle(language, 23);
    // The story is looked up inside the named region, so the same title elsewhere in the shell
    // cannot match.
    const strip = homePage(shell, 'home').getByRole('region', { name: texts.Our_books });
    await strip.getByRole('button', { name: rocket }).click();
    const details = await expectTop(page, 'BookDetails');
    await expect(details.getByRole('heading', { name: rocket })).toBeVisible();
    await details.getByRole('button', { name: texts.Add_cart }).click();
    await expectTop(page, 'CustomDialog');
    // Here the server's wording is expected, whereas adding from a bookshelf card shows the app's
    // own text.
    await expect(alertDialog(page)).toHaveAccessibleName(shopMessage(language.lang, 'addedToCart'));
    const after = await expectTop(page, 'HomeScreen');
    // The story was opened from the dashboard, yet adding it leads to the bookshelf.
    await expectShownPage(after, 'book_shelf');

    const cart = await openCart(page, after, language, 3);
    await expect(cart.getByRole('listitem').filter({ hasText: rocket })).toHaveCount(1);
    // The page showed the line; the server's cart has to hold it as well.
    const lines = (await shopState(standIn)).carts.find((entry) => entry.parentId === parentId)?.lines;
    expect(lines?.map((line) => line.productId)).toContain(23);
    expect(pageErrors).toEqual([]);
  });

  test('adding and editing an address on the checkout', async ({ page, standIn, pageErrors }) => {
    const shell = await signInHome(page, standIn, language);
    const cart = await openCart(page, shell, language, 2);
    await cart.getByRole('button', { name: texts.Proceed_Checkout }).click();
    let checkout = await expectTop(page, 'AddressInfoScreen');
    await checkout.getByRole('button', { name: texts.Add_Location }).click();

    let form = await expectTop(page, 'AddAddressScreen');
    // Saving the empty form must keep the parent on it. The message has to appear once only, since
    // several matches would fail the visibility check.
    await form.getByRole('button', { name: texts.save }).click();
    await expect(form.getByText(texts.field_required)).toBeVisible();
    await form.getByLabel(texts.Address_Name, { exact: true }).fill('Grandpa');
    await form.getByLabel(texts.Line_1, { exact: true }).fill('7 Olive Street');
    await form.getByLabel(texts.Line_2, { exact: true }).fill('Door 2');
    const city = form.getByLabel(texts.City, { exact: true });
    // Options count from 0, so this is the fourth. The saved address is expected to have cityId 3,
    // which ties the test to the order of this list.
    await city.selectOption({ index: 3 });
    await form.getByRole('button', { name: texts.save }).click();
    await expect(alertDialog(page)).toHaveAccessibleName(shopMessage(language.lang, 'addressSaved'));
    checkout = await expectTop(page, 'AddressInfoScreen');
    await expect(checkout.getByRole('radio', { name: 'Grandpa' })).toBeVisible();

    await checkout.getByRole('button', { name: `${texts.Edit}: Grandpa` }).click();
    form = await expectTop(page, 'AddAddressScreen');
    // The form must open with the stored values. Only this line is changed afterwards, so "Door 2"
    // and city 3 in the final record show that the untouched fields survive an edit.
    await expect(form.getByLabel(texts.Line_1, { exact: true })).toHaveValue('7 Olive Street');
    await form.getByLabel(texts.Line_1, { exact: true }).fill('9 Olive Street');
    await form.getByRole('button', { name: texts.save }).click();
    await expect(alertDialog(page)).toHaveAccessibleName(shopMessage(language.lang, 'addressSaved'));
    checkout = await expectTop(page, 'AddressInfoScreen');
    await expect(checkout.getByText('9 Olive Street')).toBeVisible();

    const saved = (await shopState(standIn)).addresses.filter((entry) => entry.addressName === 'Grandpa');
    // A list of one also proves that the edit updated the address: a second record under the same
    // name would make two.
    expect(saved).toEqual([
      expect.objectContaining({ parentId, line: '9 Olive Street', line_2: 'Door 2', cityId: 3 }),
    ]);
    expect(pageErrors).toEqual([]);
  });

  test('a refused checkout shows the reason and places nothing; the next try places one order', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    const shell = await signInHome(page, standIn, language);
    const cart = await openCart(page, shell, language, 2);
    await cart.getByRole('button', { name: texts.Proceed_Checkout }).click();
    const checkout = await expectTop(page, 'AddressInfoScreen');
    // No address has been chosen yet, so this press ends in a failure dialog.
    await checkout.getByRole('button', { name: texts.Confirm }).click();
    await dismissFailure(page, texts, texts.error_payment, 'AddressInfoScreen');

    await checkout.getByRole('radio', { name: addressName }).check();
    // The refusal is set just before the press meant to meet it and holds for one request, so the
    // next press goes through with nothing to repair.
    await failing(standIn, 'POST /users/carts/:id/checkout', { status: 422, once: true });
    await checkout.getByRole('button', { name: texts.Confirm }).click();
    await dismissFailure(page, texts, language.server('simulatedFailure'), 'AddressInfoScreen');
    expect((await shopState(standIn)).orders).toEqual([]);
    // The choice outlives the refusal, so the parent can simply confirm again.
    await expect(checkout.getByRole('radio', { name: addressName })).toBeChecked();

    await checkout.getByRole('button', { name: texts.Confirm }).click();
    await expectTop(page, 'CustomDialog');
    await expectTop(page, 'HomeScreen');
    const { orders } = await shopState(standIn);
    expect(orders).toHaveLength(1);
    // The payment method was never touched, so the order carries the preselected method 1.
    expect(orders[0]).toEqual(expect.objectContaining({ addressId, paymentMethodId: 1 }));
    expect(pageErrors).toEqual([]);
  });

  test('a checkout answered 200 with a body cut short shows the success and places one order', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    const shell = await signInHome(page, standIn, language);
    const cart = await openCart(page, shell, language, 2);
    await cart.getByRole('button', { name: texts.Proceed_Checkout }).click();
    const checkout = await expectTop(page, 'AddressInfoScreen');
    await checkout.getByRole('radio', { name: addressName }).check();
    // The status still says success while the body cannot be read, so the page has to go by the
    // status. Treating this as a failure would invite the parent to order twice.
    await standIn.control('scenario', {
      route: 'POST /users/carts/:id/checkout',
      truncated: true,
      once: true,
    });
    await checkout.getByRole('button', { name: texts.Confirm }).click();

    // The order is placed: the cut answer has no readable text, so the page's own shows.
    await expectTop(page, 'CustomDialog');
    await expect(alertDialog(page)).toHaveAccessibleName(texts.order_placed);
    const home = await expectTop(page, 'HomeScreen');
    const { orders, carts } = await shopState(standIn);
    expect(orders).toHaveLength(1);
    // A cart that is gone counts the same as an empty one here.
    expect(carts.find((entry) => entry.id === cartId)?.lines ?? []).toEqual([]);
    // Nothing is left to order again: the cart is empty.
    await expect(home.getByRole('button', { name: texts.Cart, exact: true })).toBeVisible();
    // Read once more after the home page has settled: a checkout sent again because of the
    // unreadable answer would appear as a second order.
    expect((await shopState(standIn)).orders).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  // Each row names one endpoint twice, as the server's route and as a URL pattern for the browser,
  // where a star covers the language or the cart's id; breakRoute takes both. The list and fault
  // names go into the title because Playwright refuses duplicate titles.
  for (const [list, route, glob] of [
    ['addresses', 'GET /users/addresses', '**/api/json/*/users/addresses'],
    [
      'payment methods',
      'GET /users/carts/:id/payment-methods',
      '**/api/json/*/users/carts/*/payment-methods',
    ],
  ] as const) {
    for (const fault of faults) {
      test(`the checkout whose ${list} ${fault.name} says so and loads again on a pull`, async ({
        page,
        standIn,
        pageErrors,
      }) => {
        const shell = await signInHome(page, standIn, language);
        const cart = await openCart(page, shell, language, 2);
        // Broken once the cart is open and just before the checkout asks for its lists. The
        // returned function lifts the fault again.
        const mend = await breakRoute(page, standIn, fault, route, glob);
        await cart.getByRole('button', { name: texts.Proceed_Checkout }).click();
        // The page may already lie under its failure dialog when it opens.
        await dismissFailure(page, texts, faultMessage(fault, language), 'AddressInfoScreen');
        const checkout = await expectTop(page, 'AddressInfoScreen');
        await expect(checkout.getByRole('progressbar')).toBeVisible();
        // One failed list holds back both: no address and no payment method is offered until the
        // two have loaded.
        await expect(checkout.getByRole('radio')).toHaveCount(0);

        // The fault has to be lifted before the pull, or the reload would meet it again.
        await mend();
        await pullDown(page, checkout.locator('.pull-to-refresh'));
        await expect(checkout.getByRole('radio', { name: addressName })).toBeVisible();
        await expect(checkout.getByRole('radio', { name: paymentMethodName(language, 1) })).toBeChecked();
        expect(pageErrors).toEqual([]);
      });
    }
  }

  for (const fault of faults) {
    test(`the cart that ${fault.name} says so and loads again on a pull`, async ({
      page,
      standIn,
      pageErrors,
    }) => {
      const shell = await signInHome(page, standIn, language);
      // Unlike in the checkout tests, this comes before openCart, because opening the cart sends
      // the very request that should fail. The pattern ends at carts, so it leaves a cart's deeper
      // paths alone.
      const mend = await breakRoute(page, standIn, fault, 'GET /users/carts', '**/api/json/*/users/carts');
      const cart = await openCart(page, shell, language, 2);
      await dismissFailure(page, texts, faultMessage(fault, language), 'CartScreen');
      await expect(cart.getByRole('progressbar')).toBeVisible();

      await mend();
      await pullDown(page, cart.locator('.pull-to-refresh'));
      // Both seeded lines are back after the pull, so the failed load cost the cart nothing.
      await expect(cart.getByRole('listitem')).toHaveCount(2);
      expect(pageErrors).toEqual([]);
    });
  }
});
