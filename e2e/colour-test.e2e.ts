import { test, expect } from './support/app-fixture.ts';
import {
  dismissFailure,
  expectTop,
  forEachLanguage,
  isApiCall,
  stack,
  type Language,
} from './support/journey.ts';
import { answerEveryColour, signInEmotionParent, storedAnswers, takeColourTest } from './support/home.ts';
import { breakRoute, faultMessage, faults } from './support/shop.ts';
import type { Page } from '@playwright/test';
import type { StandIn } from './support/app-fixture.ts';

/** The test page, once the parent whose emotion test is due has signed in. */
async function openTest(page: Page, standIn: StandIn, language: Language, prepare?: () => Promise<unknown>) {
  // The optional prepare step is handed on to the sign-in, for setting up the server beforehand.
  await signInEmotionParent(page, standIn, language, prepare);
  return expectTop(page, 'TestesScreens');
}

forEachLanguage((language) => {
  const { texts } = language;

  test('the test done end to end posts both answers, lands on the shell, and a restart goes home', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await openTest(page, standIn, language);
    const posts: { path: string; body: unknown }[] = [];
    // Recording starts before the early press of "Done". If that press did send something, the
    // check for exactly two paths below would fail.
    page.on('request', (request) => {
      if (isApiCall('POST', '/users/tests/answer')(request))
        posts.push({ path: new URL(request.url()).pathname, body: request.postDataJSON() });
    });
    // "Done" before every colour has its emotion sends nothing.
    await page.getByRole('button', { name: texts.Done, exact: true }).click();
    await dismissFailure(page, texts, texts.error_EmotionTest, 'TestesScreens');

    await takeColourTest(page, texts);
    expect(await stack(page)).toEqual(['MyApp', 'HomeScreen']);
    // The path contains "en" in every language the test runs in.
    expect(posts.map((post) => post.path)).toEqual([
      '/api/json/en/users/tests/answer',
      '/api/json/en/users/tests/answer',
    ]);
    const [emotion, colour] = posts.map(
      (post) => post.body as { testId: unknown; answer: Record<string, unknown>[] },
    );
    expect(emotion?.testId).toBe(2);
    expect(emotion?.answer[0]).toEqual({ emotionName: 'angry', colorName: 'red' });
    expect(colour?.testId).toBe(1);
    // The positions are sent as strings, "1" to "12", and must arrive in rising order.
    expect(colour?.answer.map((item) => item.order)).toEqual(
      Array.from({ length: 12 }, (_, i) => String(i + 1)),
    );
    // Entries without a playerId are kept and those of children dropped. The order 2, 1 repeats
    // the order of the posts.
    expect(
      (await storedAnswers(standIn)).filter((entry) => entry.playerId === null).map((entry) => entry.testId),
    ).toEqual([2, 1]);

    await page.reload();
    await expectTop(page, 'HomeScreen');
    expect(pageErrors).toEqual([]);
  });

  for (const fault of faults) {
    test(`a colour list call that ${fault.name} offers a retry, and the test can be finished`, async ({
      page,
      standIn,
      pageErrors,
    }) => {
      // Starts as a function that does nothing, because the real one exists only after the
      // callback below has run during the sign-in.
      let mend = async () => {};
      // The page is drawn at once and its failure may already lie over it: the dialog first.
      await signInEmotionParent(page, standIn, language, async () => {
        mend = await breakRoute(page, standIn, fault, 'GET /public/colors', '**/public/colors');
      });
      await dismissFailure(page, texts, faultMessage(fault, language), 'TestesScreens');
      await mend();
      await page.getByRole('button', { name: texts.try_again }).click();
      await answerEveryColour(page, texts);
      // "Reset" takes every answer back: the next answer is 1 again.
      await page.getByRole('button', { name: texts.Reset, exact: true }).click();
      // All twelve circles must have an empty order, so a single answer left behind fails the
      // test.
      await expect(page.locator('.colour-circle[data-order=""]')).toHaveCount(12);
      await takeColourTest(page, texts);
      expect(pageErrors).toEqual([]);
    });
  }

  test('a failed answer post keeps the answers and "Done" tries again', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await openTest(page, standIn, language);
    await answerEveryColour(page, texts);
    // Set after the answers are given, so the first "Done" fails and the second can go through
    // with the same answers.
    await standIn.control('scenario', { route: 'POST /users/tests/answer', status: 500, once: true });
    await page.getByRole('button', { name: texts.Done, exact: true }).click();
    await dismissFailure(page, texts, 'Internal server error', 'TestesScreens');
    // The twelve tiles show that the failed post cleared nothing, so "Done" can be pressed again
    // without answering anew.
    await expect(page.locator('.answer-tile')).toHaveCount(12);
    await page.getByRole('button', { name: texts.Done, exact: true }).click();
    await expectTop(page, 'HomeScreen');
    expect(pageErrors).toEqual([]);
  });
});
