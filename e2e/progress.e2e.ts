import type { Locator, Page } from '@playwright/test';
import progress from '../server/fixtures/progress.json' with { type: 'json' };
import { expect, openApp, test, type StandIn } from './support/app-fixture.ts';
import { familyParent } from './support/home.ts';
import {
  alertDialog,
  dismissFailure,
  expectTop,
  forEachLanguage,
  openLogin,
  PASSWORD,
  signIn,
  type Language,
  type Texts,
} from './support/journey.ts';

const lina = progress.children['101'];

/**
 * Searches the whole page, not one route. Playwright rejects an action or a single-element check
 * that matches several elements, so a name used this way has to be unique among the mounted pages.
 */
function view(page: Page, name: string): Locator {
  return page.locator(`[data-view="${name}"]`);
}

/** Signs in, opens the children page, the child's profile and its achievement tab. */
async function openAchievement(
  page: Page,
  standIn: StandIn,
  language: Language,
  child: string,
  prepare?: () => Promise<unknown>,
): Promise<Locator> {
  const { texts } = language;
  // The prepare callback is handed over before sign-in, so a scenario rule can be in force by the
  // time the child's figures are first requested.
  await openApp(page, standIn, prepare);
  await openLogin(page, texts);
  await signIn(page, texts, familyParent(language), PASSWORD);
  await expectTop(page, 'HomeScreen');
  return openChild(page, texts, child);
}

/** Lina's achievement tab with its summary cards shown. */
async function openSummary(page: Page, standIn: StandIn, language: Language): Promise<Locator> {
  const profile = await openAchievement(page, standIn, language, 'Lina');
  await expect(view(page, 'summary')).toBeVisible();
  return profile;
}

/** From the home shell: the children page, then the child's profile on its achievement tab. */
async function openChild(page: Page, texts: Texts, child: string): Promise<Locator> {
  await page.locator('.home-centre-button').click();
  // The child's name is matched anywhere in a button's label, and first() settles the case where
  // several buttons carry it.
  await page
    .getByRole('button', { name: new RegExp(child) })
    .first()
    .click();
  const profile = await expectTop(page, 'KidProfile');
  await profile.getByRole('tab', { name: texts.Kid_achievement, exact: true }).click();
  return profile;
}

/**
 * A string becomes an unanchored, case-sensitive pattern. It therefore finds a label inside a
 * longer accessible name, and punctuation in it would act as pattern syntax.
 */
function card(profile: Locator, name: string | RegExp): Locator {
  return profile.getByRole('button', { name: typeof name === 'string' ? new RegExp(name) : name });
}

/** The profile's back arrow: from a view to the summary. */
async function back(page: Page, texts: Texts, profile: Locator): Promise<void> {
  // This arrow climbs one level at a time: from a view to the summary, from the achievement tab to
  // the data tab, then out of the profile. Called without an open view, the helper would leave the
  // tab and its check would fail.
  await profile.getByRole('button', { name: texts.Back }).first().click();
  await expect(view(page, 'summary')).toBeVisible();
}

/**
 * Reads the figures once, in document order. allTextContents does not wait for elements to appear,
 * so a caller first has to wait for a figure to be shown.
 */
function values(locator: Locator): Promise<string[]> {
  return locator.locator('.statistics-value').allTextContents();
}

forEachLanguage((language) => {
  const { texts } = language;

  test('the achievement tab shows the six summary cards, each opening its view and back', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    const profile = await openAchievement(page, standIn, language, 'Lina');
    const summary = view(page, 'summary');
    await expect(summary).toBeVisible();
    await expect(card(profile, texts.Communities)).toContainText(String(lina.home.numberOfCommunities));
    await expect(card(profile, texts.challenges)).toContainText(String(lina.home.numberOfChallenges));
    await expect(card(profile, texts.Badges)).toContainText(String(lina.home.numberOfBadges));
    await expect(card(profile, texts.AR_book)).toContainText(String(lina.home.totalBooksAr));
    await expect(card(profile, /Changes/)).toContainText(String(lina.home.heroChanges));
    const general = card(profile, texts.Total_words);
    await expect(general).toContainText(String(lina.home.totalNumberOfWords));
    await expect(general.getByRole('meter')).toHaveAttribute('aria-valuetext', '87%');
    await expect(general).toContainText('87%');
    // Saturday's bar comes first in reading order: leftmost in English, rightmost in Arabic.
    const bars = card(profile, /Changes/).locator('[data-bar]');
    await expect(bars).toHaveCount(7);
    // The document order of the bars is the same in both languages; only their x positions are
    // mirrored. Waiting for seven bars first keeps last() from picking a bar of a half-drawn
    // chart.
    const [saturday, friday] = [await bars.first().boundingBox(), await bars.last().boundingBox()];
    expect(language.dir === 'rtl' ? saturday!.x > friday!.x : saturday!.x < friday!.x).toBe(true);
    // The colon and the end anchor admit the value 5 alone, not 15 or 50, and exactly one day may
    // have it.
    await expect(card(profile, /Changes/).getByRole('img', { name: /: 5$/ })).toHaveCount(1);

    // The general view: ring, time cards, averages, the test comparison.
    await card(profile, texts.Total_words).click();
    const generalView = view(page, 'general');
    await expect(generalView).toBeVisible();
    await expect(generalView.getByRole('meter')).toHaveAttribute('aria-valuetext', '87%');
    await expect(generalView.locator('.statistics-value').first()).toHaveText('18450');
    // Compared as text, so rounding and the trailing zero of '9320.0' are checked too. Figures
    // after the fifth are left out of the comparison.
    expect((await values(generalView)).slice(0, 5)).toEqual(['18450', '9320', '12.3', '776.7', '9320.0']);
    await expect(generalView.getByRole('region', { name: texts.parent }).getByRole('listitem')).toHaveCount(
      6,
    );
    await back(page, texts, profile);

    await card(profile, /Changes/).click();
    await expect(view(page, 'hero')).toBeVisible();
    // Given an array, toHaveText also fixes the number and order of the matches, and it retries
    // until they agree. A fourth figure would fail here.
    await expect(view(page, 'hero').locator('.statistics-value')).toHaveText(['1.5', '30.0', '365.25']);
    await back(page, texts, profile);

    await card(profile, texts.Communities).click();
    await expect(view(page, 'communities').getByRole('listitem')).toHaveText(
      lina.communities.map((c) => c.name),
    );
    await back(page, texts, profile);

    await card(profile, texts.challenges).click();
    const cells = view(page, 'challenges').getByRole('listitem');
    await expect(cells).toHaveText(lina.challenges.map((c) => c.name));
    // Five cells fill three rows; the fifth sits on the start side (the right in Arabic).
    const fifth = await cells.nth(4).boundingBox();
    const middle = (page.viewportSize()?.width ?? 393) / 2;
    // Requires the whole cell to lie in one half. At a width of 393 the middle is 196.5: in Arabic
    // the cell's left edge must be beyond it, in English its right edge must fall short of it.
    expect(language.dir === 'rtl' ? fifth!.x > middle : fifth!.x + fifth!.width < middle).toBe(true);
    await back(page, texts, profile);

    await card(profile, texts.Badges).click();
    const lover = view(page, 'badges').getByRole('region', { name: texts.Book_Lover });
    // The attribute is matched by its beginning, so badges whose values differ after "booklover"
    // are counted together.
    await expect(lover.locator('[data-badge^="booklover"]')).toHaveCount(2);
    await back(page, texts, profile);

    // The finished stories, a story's scenes and a scene's figures.
    await card(profile, texts.AR_book).click();
    const stories = view(page, 'stories');
    await expect(stories.locator('.ar-story-card')).toHaveCount(lina.stories.length);
    await expect(stories.locator('.ar-story-card').first().locator('.scene-box')).toHaveCount(3);
    await stories.getByRole('button', { name: /The Brave Fox/ }).click();
    const scene = await expectTop(page, 'ScenceStory');
    await expect(scene.locator('[data-view="scene-figures"]')).toContainText('02 M 05 s');
    // The anchor picks the button whose label begins with 3, not one that has a 3 further on.
    await scene.getByRole('button', { name: /^3/ }).click();
    // A full hour stays as 60 minutes and does not roll over into hours.
    await expect(scene.locator('[data-view="scene-figures"]')).toContainText('60 M 00 s');
    await expect(scene.getByRole('button', { name: /^3/ })).toHaveAttribute('aria-pressed', 'true');
    await scene.getByRole('button', { name: texts.Back }).click();
    await expectTop(page, 'KidProfile');
    // The stories view must still be open under the closed scene page; going back must not reset
    // the profile to its summary.
    await expect(stories).toBeVisible();
    await back(page, texts, profile);
    expect(pageErrors).toEqual([]);
  });

  test('a child with no statistics yet shows zeros and the empty texts', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    const profile = await openAchievement(page, standIn, language, 'Yara');
    await expect(card(profile, texts.Communities)).toContainText('0');
    await expect(card(profile, texts.Total_words).getByRole('meter')).toHaveAttribute('aria-valuetext', '0%');
    await card(profile, texts.AR_book).click();
    await expect(view(page, 'stories')).toContainText(texts.played_yet);
    await back(page, texts, profile);
    await card(profile, texts.Communities).click();
    // The heading is awaited first because a count of zero would also pass on a view that has not
    // been drawn yet.
    await expect(view(page, 'communities').getByRole('heading', { name: texts.Communities })).toBeVisible();
    await expect(view(page, 'communities').getByRole('listitem')).toHaveCount(0);
    await back(page, texts, profile);
    await card(profile, /Changes/).click();
    await expect(view(page, 'hero')).toBeVisible();
    // With no data the figures are a plain '0', without the decimals that filled ones such as
    // '30.0' have.
    await expect(view(page, 'hero').locator('.statistics-value')).toHaveText(['0', '0', '0']);
    expect(pageErrors).toEqual([]);
  });

  test("another child opened while the first one's figures load never shows them", async ({
    page,
    standIn,
    pageErrors,
  }) => {
    // Records whether Lina's word count ever shows in a summary.
    await page.addInitScript((words) => {
      // An observer is used because a look at the end would miss figures that were shown briefly
      // and then replaced. The function runs in the browser and cannot see the test's variables,
      // so the word count is passed in as an argument. Once set, the flag stays set.
      new MutationObserver(() => {
        const summary = document.querySelector('[data-view="summary"]');
        if (summary?.textContent?.includes(words))
          (window as unknown as { __sawFirst: boolean }).__sawFirst = true;
      }).observe(document, { childList: true, subtree: true, characterData: true });
    }, String(lina.home.totalNumberOfWords));
    // Holds back the answer for child 101 by 2.5 seconds, so that the test can leave the profile
    // while it is pending. Were Lina's own summary to appear before that, the observer would
    // record it and the test would fail.
    const profile = await openAchievement(page, standIn, language, 'Lina', () =>
      standIn.control('scenario', {
        route: 'GET /users/players/101/statistics/home',
        delayMs: 2500,
        once: true,
      }),
    );
    // The progress bar shows that the figures are still awaited when the profile is left.
    await expect(profile.getByRole('progressbar')).toBeVisible();
    // Back to the data tab, back out of the profile, and into the second child's tab.
    await profile.getByRole('button', { name: texts.Back }).first().click();
    await profile.getByRole('button', { name: texts.Back }).first().click();
    await expectTop(page, 'HomeScreen');
    const second = await openChild(page, texts, 'Omar');
    await expect(card(second, texts.Total_words)).toContainText(
      String(progress.children['102'].home.totalNumberOfWords),
      {
        timeout: 15_000,
      },
    );
    // Gives a late change another half second to show before the flag is read.
    await page.waitForTimeout(500);
    // The flag does not exist until the observer sets it, so undefined counts as not seen.
    expect(
      await page.evaluate(() => (window as unknown as { __sawFirst?: boolean }).__sawFirst ?? false),
    ).toBe(false);
    expect(pageErrors).toEqual([]);
  });

  // Each statistics endpoint failing: the card that reaches it, and a card whose view still works.
  const endpoints = [
    { route: '/statistics/general', open: (t: Texts) => t.Total_words, other: (t: Texts) => t.challenges },
    { route: '/statistics/hero', open: () => 'Changes', other: (t: Texts) => t.Communities },
    { route: '/statistics/stories/finished', open: (t: Texts) => t.AR_book, other: () => 'Changes' },
    { route: '/challenges', open: (t: Texts) => t.challenges, other: (t: Texts) => t.AR_book },
    { route: '/communitites', open: (t: Texts) => t.Communities, other: (t: Texts) => t.Total_words },
  ];

  for (const fault of ['500', 'malformed'] as const) {
    const rule = fault === '500' ? { status: 500 } : { malformed: true };
    // A 500 is shown with the same English text in both languages, while a malformed answer gets
    // the app's translated message.
    const shown = fault === '500' ? 'Internal server error' : texts.something_wrong;

    test(`the hub's own requests answering ${fault}: a message, then the figures once the server answers`, async ({
      page,
      standIn,
      pageErrors,
    }) => {
      const profile = await openSummary(page, standIn, language);
      // The tab shown again asks again.
      const showTabAgain = async () => {
        await profile.getByRole('tab', { name: texts.Kid_data, exact: true }).click();
        await profile.getByRole('tab', { name: texts.Kid_achievement, exact: true }).click();
      };
      // Fails one request at a time, so each is shown to be enough on its own to withhold the
      // summary.
      for (const route of ['/badges', '/statistics/home']) {
        await standIn.control('scenario', { route: `GET /users/players/:id${route}`, ...rule });
        await showTabAgain();
        await dismissFailure(page, texts, shown, 'KidProfile');
        // After the message is dismissed the tab keeps its progress bar; it does not show zeros,
        // which would look like a child with no statistics.
        await expect(profile.getByRole('progressbar')).toBeVisible();
        // Cleared before the tab is shown again, because the rule would otherwise fail the new
        // request as well.
        await standIn.control('scenario', { clear: true });
        await showTabAgain();
        await expect(view(page, 'summary')).toBeVisible();
      }
      expect(pageErrors).toEqual([]);
    });

    test(`each view's request answering ${fault}: a message, the other views still work`, async ({
      page,
      standIn,
      pageErrors,
    }) => {
      const profile = await openSummary(page, standIn, language);
      // The order within a round matters. Another card is opened while the rule is still in force,
      // which shows that the failure stays with one view. The rule is then cleared and the first
      // card opened again, which shows that the failure was not remembered.
      for (const endpoint of endpoints) {
        await standIn.control('scenario', { route: `GET /users/players/:id${endpoint.route}`, ...rule });
        await card(profile, endpoint.open(texts)).click();
        await dismissFailure(page, texts, shown, 'KidProfile');
        await expect(profile.getByRole('progressbar')).toBeVisible();
        await back(page, texts, profile);
        await card(profile, endpoint.other(texts)).click();
        // Accepts any view inside the detail container, so the same check serves each row of the
        // table.
        await expect(page.locator('[data-view="detail"] [data-view]')).toBeVisible();
        await back(page, texts, profile);
        await standIn.control('scenario', { clear: true });
        await card(profile, endpoint.open(texts)).click();
        await expect(page.locator('[data-view="detail"] [data-view]')).toBeVisible();
        await back(page, texts, profile);
      }

      // A scene's figures.
      await standIn.control('scenario', {
        route: 'GET /users/players/:id/statistics/stories/:s/scenes/:n',
        ...rule,
      });
      await card(profile, texts.AR_book).click();
      await view(page, 'stories')
        .getByRole('button', { name: /Moon Garden/ })
        .click();
      // The scene page opens before its figures arrive, so the message lies over ScenceStory and
      // not over the profile.
      await dismissFailure(page, texts, shown, 'ScenceStory');
      const scene = page.locator('[data-route="ScenceStory"]');
      await standIn.control('scenario', { clear: true });
      // The back helper does not fit here: it uses the profile's arrow and expects the summary,
      // whereas this arrow leads from the scene to the stories view.
      await scene.getByRole('button', { name: texts.Back }).click();
      await expectTop(page, 'KidProfile');
      await view(page, 'stories')
        .getByRole('button', { name: /Moon Garden/ })
        .click();
      await expect(page.locator('[data-route="ScenceStory"] [data-view="scene-figures"]')).toContainText(
        '05 M 10 s',
      );
      expect(pageErrors).toEqual([]);
    });
  }

  test('no network for a view: a message, and the view works again with the network back', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    const profile = await openSummary(page, standIn, language);
    // Aborts only the hero request, inside the browser, so it never reaches the server and the
    // rest of the app stays connected.
    await page.route('**/statistics/hero', (route) => route.abort('internetdisconnected'));
    await card(profile, /Changes/).click();
    // This text is the same in both languages, unlike the translated no_internet text.
    await dismissFailure(page, texts, 'No internet connection', 'KidProfile');
    await back(page, texts, profile);
    // The handler has to go before the second tap, or that request would be aborted too.
    await page.unroute('**/statistics/hero');
    await card(profile, /Changes/).click();
    await expect(view(page, 'hero').locator('.statistics-value')).toHaveText(['1.5', '30.0', '365.25']);
    // Makes sure the reopened view brings no further message with it.
    await expect(alertDialog(page)).toBeHidden();
    expect(pageErrors).toEqual([]);
  });
});
