/*
 * Follows notifications from the bell to the list, and pushes from their arrival to the page they
 * open, in each language. The list tests cover an empty answer, read marks, server faults and a
 * lost network, each recovering by a pull. The push tests deliver a message either as tapped,
 * which acts at once, or in front, which first shows an alert whose Ok acts. They judge the result
 * mostly by the stack of pages, which also shows when an alert or a second home screen was left
 * behind.
 */
import { test, expect } from './support/app-fixture.ts';
import { deliverPush, failOnce } from './support/coins-journey.ts';
import { signInHome, swipe } from './support/home.ts';
import { pullFromLow } from './support/shop.ts';
import { alertDialog, dismissFailure, expectTop, forEachLanguage, stack } from './support/journey.ts';

/**
 * Shared by the alert test and the signed-out test, so the same push that opens a page in one must
 * open nothing in the other.
 */
const coinRequest = {
  title: 'Coin request',
  body: 'Lina asked for 50 coins',
  data: { 'google.message_id': 'm-coins', notification_type: 'navigate', navigate_to: 'coinRequest' },
};

forEachLanguage((language) => {
  const { texts } = language;
  // Builds the role options for the bell. A count of 3 gives the name with "(3)"; no count, or 0,
  // gives the bare name. The exact match makes the bare form fail while a number still shows.
  const bell = (count?: number) => ({
    name: count ? `${texts.Notifications} (${count})` : texts.Notifications,
    exact: true,
  });

  test('with no notifications, a pull anywhere on the page fetches them again', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    const shell = await signInHome(page, standIn, language);
    await standIn.control('scenario', {
      route: 'GET /users/notifications',
      body: { data: [], message: 'ok' },
    });
    // Matches only the start of the name, because the unread count may follow it.
    await shell.getByRole('button', { name: new RegExp(`^${texts.Notifications}`) }).click();
    const notifications = await expectTop(page, 'NotificationsScreen');
    await expect(notifications.getByRole('heading', { name: texts.Notification })).toBeVisible();
    await expect(notifications.locator('.card-notification')).toHaveCount(0);
    // The empty answer must be lifted before the pull, or the second fetch would be empty as well.
    await standIn.control('scenario', { clear: true });
    // The wait is set up before the pull, so a request sent during the gesture is caught.
    // Comparing the end of the path leaves out the count endpoint, which has a further segment.
    const asked = page.waitForRequest((request) =>
      new URL(request.url()).pathname.endsWith('/users/notifications'),
    );
    await pullFromLow(page);
    await asked;
    await expect(notifications.locator('.card-notification')).toHaveCount(4);
    expect(pageErrors).toEqual([]);
  });

  test('the notifications show read and unread items, the unread ones are marked read and the bell follows', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    const home = await signInHome(page, standIn, language);
    const marks: string[] = [];
    // Listening starts before the list opens, because the marks go out as soon as it has loaded.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/is-read')) marks.push(request.url());
    });
    // The marks of the cards when they first show (a slow machine may look only after their 3 seconds).
    const firstShown = page.evaluate(
      () =>
        new Promise<string[]>((done) => {
          // Runs on each change of the page until cards exist, then stops watching and reports
          // their marks once. Later changes to the marks cannot alter what was captured.
          const observer = new MutationObserver(() => {
            const cards = [...document.querySelectorAll('.card-notification')];
            if (cards.length === 0) return;
            observer.disconnect();
            done(cards.map((card) => card.getAttribute('data-read') ?? ''));
          });
          // Watches the whole document, since the list page is not there yet when this starts.
          observer.observe(document, { childList: true, subtree: true });
        }),
    );
    // The watcher above is deliberately not awaited before this click: it can finish only once the
    // click has brought up the cards.
    await home.getByRole('button', bell(3)).click();
    const list = await expectTop(page, 'NotificationsScreen');
    const cards = list.locator('.card-notification');
    await expect(cards).toHaveCount(4);
    await expect(cards.first()).toContainText(language.lang === 'en' ? 'Coin request' : 'طلب عملات');
    // Three of the four are unread, which agrees with the 3 on the bell and with the three marks
    // expected next.
    expect(await firstShown).toEqual(['unread', 'unread', 'read', 'unread']);
    // The marks go out with the list; the dots go 3 seconds later.
    await expect.poll(() => marks.length).toBe(3);
    // The longer limit leaves room for the 3 seconds the dots stay before they go.
    await expect(list.locator('[data-read="unread"]')).toHaveCount(0, { timeout: 6_000 });

    await list.getByRole('button', { name: texts.Back }).click();
    const again = await expectTop(page, 'HomeScreen');
    // The bare name proves that the home screen has dropped the old count of 3 after the marks
    // were sent.
    await expect(again.getByRole('button', bell())).toBeVisible();
    expect(await stack(page)).toEqual(['MyApp', 'HomeScreen']);
    expect(pageErrors).toEqual([]);
  });

  // Both faults share one test body and differ in the message: the first shows the server's own
  // text, the second a translated one, as there is no readable body to quote.
  for (const [fault, rule, message] of [
    ['a server failure', { status: 500 }, 'Internal server error'],
    ['a body that does not decode', { malformed: true }, texts.something_wrong],
  ] as const) {
    test(`the notifications with ${fault} show a message and recover`, async ({
      page,
      standIn,
      pageErrors,
    }) => {
      const home = await signInHome(page, standIn, language);
      await failOnce(standIn, 'GET /users/notifications', rule);
      await home.getByRole('button', bell(3)).click();
      await dismissFailure(page, texts, message, 'NotificationsScreen');
      const list = await expectTop(page, 'NotificationsScreen');
      // After the message is closed the page still shows its loading sign, as no list has arrived;
      // the pull has to work from this state.
      await expect(list.getByRole('progressbar', { name: texts.Loading })).toBeVisible();
      // The fault was armed for a single request, so this second fetch gets the four seeded items.
      await swipe(page, { x: 196, y: 250 }, { dx: 0, dy: 200 });
      await expect(list.locator('.card-notification')).toHaveCount(4);
      expect(pageErrors).toEqual([]);
    });
  }

  test('the notifications with no network show a message and recover on a pull', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    const home = await signInHome(page, standIn, language);
    // Cuts only this request off. The rest of the app stays online, so the message can come only
    // from the list. It is set after sign-in, just before the list is opened.
    await page.route('**/api/json/*/users/notifications', (route) => route.abort('internetdisconnected'));
    await home.getByRole('button', bell(3)).click();
    await dismissFailure(page, texts, 'No internet connection', 'NotificationsScreen');
    // The route must go before the pull, or the new fetch would be aborted as well.
    await page.unroute('**/api/json/*/users/notifications');
    const list = await expectTop(page, 'NotificationsScreen');
    await swipe(page, { x: 196, y: 250 }, { dx: 0, dy: 200 });
    await expect(list.locator('.card-notification')).toHaveCount(4);
    expect(pageErrors).toEqual([]);
  });

  test('a push in front shows an alert whose "Ok" opens the coin requests', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await signInHome(page, standIn, language);
    await deliverPush(page, coinRequest, 'foreground');
    const alert = await expectTop(page, 'PushAlert');
    // The title of the push serves as the accessible name of the alert, so a screen reader
    // announces it.
    await expect(alert.getByRole('alertdialog')).toHaveAccessibleName('Coin request');
    await alert.getByRole('button', { name: 'Ok' }).click();
    const home = await expectTop(page, 'HomeScreen');
    await expect(home.getByRole('tab', { name: texts.Coins_Requested })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(home.getByRole('article')).toHaveCount(2);
    // Neither the alert nor a second home screen may remain: the push turns the tab of the home
    // screen that is already there.
    expect(await stack(page)).toEqual(['MyApp', 'HomeScreen']);
    expect(pageErrors).toEqual([]);
  });

  // Push data carries text only, so the id is a string and an absent picture is the word "null".
  const kid = { kid_id: '101', kid_name: 'Lina', avater: 'null' };
  // Each entry holds the kind, the data sent with it and the page expected on top. The fields
  // differ because the target page is filled from them.
  const opened = [
    ['storyRequest', { navigate_to: 'storyRequest' }, 'HomeScreen'],
    [
      'achivement',
      {
        navigate_to: 'achivement',
        ...kid,
        birth_date: '1425686400000',
        gender_kid: 'female',
        relation_kid: 'Daughter',
        username: 'lina.adel',
      },
      'KidProfile',
    ],
    [
      'assignKid',
      {
        navigate_to: 'assignKid',
        story_id: '7',
        price: '25.5',
        title: 'The Moon Fox',
        sub_title: 'A night journey',
        brief: 'A fox',
        image_url: 'null',
      },
      'BookDetails',
    ],
    ['chat', { navigate_to: 'chat', ...kid }, 'ChatScreen'],
  ] as const;
  for (const [kind, data, pageName] of opened) {
    // Each kind is delivered both ways, which gives eight tests per language; the two ways must
    // end on the same page.
    for (const how of ['opened', 'foreground'] as const) {
      test(`a push of the kind "${kind}" ${how === 'opened' ? 'tapped' : 'in front, through its alert,'} opens ${pageName}`, async ({
        page,
        standIn,
        pageErrors,
      }) => {
        await signInHome(page, standIn, language);
        // The message id is built from the kind, and the entry's own fields are added to the two
        // that the kinds have in common.
        const push = {
          title: kind,
          body: 'x',
          data: { 'google.message_id': `m-${kind}`, notification_type: 'navigate', ...data },
        };
        await deliverPush(page, push, how);
        // Only a push in front passes through the alert; a tapped one must reach its page without
        // it.
        if (how === 'foreground')
          await (await expectTop(page, 'PushAlert')).getByRole('button', { name: 'Ok' }).click();
        await expectTop(page, pageName);
        // The page on top does not show whether the alert was closed or merely covered, so the
        // whole stack is checked.
        expect(await stack(page)).not.toContain('PushAlert');
        expect(pageErrors).toEqual([]);
      });
    }
  }

  test('a cold start from a tapped push opens its page above the first page', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await signInHome(page, standIn, language);
    // The tap that starts the app comes before the app listens; the adapter keeps it.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, too early for an event on the window to
      // find a listener. The dispatch therefore waits until the document has been parsed.
      document.addEventListener('DOMContentLoaded', () => {
        const data = {
          notification_type: 'navigate',
          navigate_to: 'coinRequest',
          'google.message_id': 'm-cold',
        };
        window.dispatchEvent(new CustomEvent('velmora:push-opened', { detail: { data } }));
      });
    });
    // The init script was added after sign-in, so it takes effect for the first time on this load,
    // which stands for the cold start with a session in place.
    await page.reload();
    const home = await expectTop(page, 'HomeScreen');
    await expect(home.getByRole('tab', { name: texts.Coins_Requested })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The start must not put a second home screen above the first, even though the push names a
    // page inside it.
    expect(await stack(page)).toEqual(['MyApp', 'HomeScreen']);
    expect(pageErrors).toEqual([]);
  });

  test('a link in front opens in the browser, and the alert stays', async ({ page, standIn, pageErrors }) => {
    await signInHome(page, standIn, language);
    // Set on the context and not on the page, because the link opens in a new page that a page
    // route would not cover. It also keeps the test off the real network.
    await page.context().route('https://example.org/**', (route) => route.fulfill({ body: 'example' }));
    await deliverPush(
      page,
      { title: 'Read this', data: { notification_type: 'link', link_url: 'https://example.org/news' } },
      'foreground',
    );
    const alert = await expectTop(page, 'PushAlert');
    // The popup is awaited from before the click, since it may open before the click call returns.
    const popup = page.waitForEvent('popup');
    await alert.getByRole('button', { name: 'Ok' }).click();
    expect((await popup).url()).toBe('https://example.org/news');
    // Following a link leaves the app's own pages alone, so the alert is still on top, unlike with
    // a push that navigates.
    await expectTop(page, 'PushAlert');
    expect(pageErrors).toEqual([]);
  });

  test('a call tapped opens the dialler with the number', async ({ page, standIn, pageErrors }) => {
    await signInHome(page, standIn, language);
    // The browser hands "tel:" to the system; the journey records what the app opens instead.
    await page.evaluate(() => {
      const opened: string[] = [];
      Object.assign(window, { openedForTest: opened });
      // Replaced before the push is delivered, so the call is recorded instead of reaching the
      // system. It returns null, as a browser does when no window opens.
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await deliverPush(
      page,
      { data: { 'google.message_id': 'm-call', notification_type: 'call', phone: '+20 100 123-4567' } },
      'opened',
    );
    // Spaces and the hyphen are dropped and the leading plus is kept: "+20 100 123-4567" becomes
    // "+201001234567".
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { openedForTest: string[] }).openedForTest))
      .toEqual(['tel:+201001234567']);
    expect(await stack(page)).toEqual(['MyApp', 'HomeScreen']);
    expect(pageErrors).toEqual([]);
  });

  test('a malformed push opens nothing and raises no page error', async ({ page, standIn, pageErrors }) => {
    await signInHome(page, standIn, language);
    // Covers an unknown type, a child id with path characters, a chat whose id has the right form
    // yet must not open, a link with a script scheme and a phone number without digits.
    const malformed: Record<string, string>[] = [
      { notification_type: 'shout' },
      {
        notification_type: 'navigate',
        navigate_to: 'chat',
        kid_id: '12/../x',
        kid_name: 'Lina',
        avater: 'null',
      },
      { notification_type: 'navigate', navigate_to: 'chat', kid_id: '201', kid_name: 'Adam', avater: 'null' },
      { notification_type: 'link', link_url: 'javascript:alert(1)' },
      { notification_type: 'call', phone: 'call-me' },
    ];
    const popups: string[] = [];
    // Listening starts before the first delivery, so a window opened by one of the pushes below is
    // recorded.
    page.on('popup', (popup) => popups.push(popup.url()));
    for (const [index, data] of malformed.entries()) {
      // Each push gets its own message id, bad-0 to bad-4, so none can be taken for a repeat of
      // another.
      await deliverPush(page, { data: { 'google.message_id': `bad-${index}`, ...data } }, 'opened');
    }
    // Sends the script link again, this time in front. The alert still shows, as it needs only the
    // title and text, but its Ok must open nothing.
    await deliverPush(page, { title: 'Odd', body: 'x', data: malformed[3]! }, 'foreground');
    const alert = await expectTop(page, 'PushAlert');
    await alert.getByRole('button', { name: 'Ok' }).click();
    // That nothing happens cannot be waited for, so this leaves half a second for a late page or
    // window to appear.
    await page.waitForTimeout(500);
    // The alert stays on top because its link was refused, and no page from the five tapped pushes
    // lies beneath it.
    expect(await stack(page)).toEqual(['MyApp', 'HomeScreen', 'PushAlert']);
    expect(popups).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test('after signing out a push opens nothing', async ({ page, standIn, pageErrors }) => {
    const home = await signInHome(page, standIn, language);
    await home.getByRole('navigation', { name: texts.menu }).getByRole('tab', { name: texts.menu }).click();
    await home.getByRole('button', { name: texts.Logout }).click();
    // Signing out may ask for confirmation; the question is answered only when its dialog is on
    // top.
    if ((await stack(page)).at(-1) === 'ConifrmUserDialog') {
      await page.getByRole('button', { name: texts.Yes }).click();
    }
    await expectTop(page, 'FamilyScreen');
    // A tapped push would normally navigate at once, so it is tried first, while the signed-out
    // start page is on top.
    await deliverPush(page, coinRequest, 'opened');
    // Signed out nothing listens, so the push is sent without waiting for a listener.
    await deliverPush(page, coinRequest, 'foreground', { whenListened: false });
    await page.waitForTimeout(500);
    // Checks both ways a push could show itself: a page opened by the tap, and an alert raised by
    // the push in front.
    expect((await stack(page)).at(-1)).toBe('FamilyScreen');
    await expect(alertDialog(page)).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});
