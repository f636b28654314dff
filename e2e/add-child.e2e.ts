import { test, expect } from './support/app-fixture.ts';
import { alertDialog, dismissFailure, expectTop, forEachLanguage } from './support/journey.ts';
import { fillChild, homePage, openAddChild, signInHome, storedAnswers, tapAddChild } from './support/home.ts';
import { breakRoute, faultMessage, faults } from './support/shop.ts';

// Pins the browser's time zone, so the birth date that is sent cannot depend on the machine
// running the test.
test.use({ timezoneId: 'UTC' });

forEachLanguage((language) => {
  const { texts } = language;

  test('adding a child with the survey shows the new child, and the server holds its answers', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await signInHome(page, standIn, language);
    await openAddChild(page, texts);
    const form = await fillChild(page, texts, 'Lina');
    // A name the parent already uses is refused before anything is sent.
    await form.getByRole('button', { name: texts.Add_Kid }).click();
    await dismissFailure(page, texts, texts.already_kid, 'AddPlayer');

    // Only the name is replaced; the rest of the form and the survey answers must have survived
    // the refusal.
    await form.getByLabel(texts.Name, { exact: true }).fill('Sami');
    const added = page.waitForResponse(
      (response) => response.url().endsWith('/users/players') && response.request().method() === 'POST',
    );
    await form.getByRole('button', { name: texts.Add_Kid }).click();
    const answer = await added;
    // The match is exact, so an extra field fails it. The date goes out without leading zeros, as
    // 2015/3/7.
    expect(answer.request().postDataJSON()).toEqual({
      birthDate: '2015/3/7',
      gender: 'male',
      name: 'Sami',
      relation: 'Son',
    });
    // The new child's id is known only from this answer, and is needed to pick its survey answers
    // out of the stored ones.
    const { data } = (await answer.json()) as { data: { id: number } };
    await expectTop(page, 'CustomDialog');
    await expect(alertDialog(page)).toHaveAccessibleName(language.server('playerAdded'));

    const home = await expectTop(page, 'HomeScreen');
    await expect(homePage(home, 'kid')).not.toHaveAttribute('hidden');
    await expect(homePage(home, 'kid').locator('.card-kid')).toHaveCount(4);
    await expect(homePage(home, 'kid').locator('.card-kid').last()).toContainText('Sami');

    const answers = (await storedAnswers(standIn)).filter((entry) => entry.playerId === data.id);
    // Order counts: the answers must have been stored for tests 3 to 6 in turn, each value wrapped
    // in an object, numbers for the first three and text for the last.
    expect(answers.map(({ testId, answer: value }) => [testId, value])).toEqual([
      [3, { answer: 2 }],
      [4, { answer: 5 }],
      [5, { answer: 9 }],
      [6, { answer: 'Space and dinosaurs' }],
    ]);
    expect(pageErrors).toEqual([]);
  });

  for (const fault of faults) {
    test(`a survey call that ${fault.name} is asked for again, and the child can then be added`, async ({
      page,
      standIn,
      pageErrors,
    }) => {
      // The parent is signed in before the route is broken, so the fault meets only the survey
      // that the form asks for.
      await signInHome(page, standIn, language);
      const mend = await breakRoute(
        page,
        standIn,
        fault,
        'GET /users/tests/per-player',
        '**/users/tests/per-player',
      );
      // The page is drawn at once and its failure may already lie over it: the dialog first.
      await tapAddChild(page, texts);
      await dismissFailure(page, texts, faultMessage(fault, language), 'AddPlayer');
      await mend();
      // Opening the page again asks for the survey again.
      await page.getByRole('button', { name: texts.Back }).click();
      await openAddChild(page, texts);
      const form = await fillChild(page, texts, 'Sami');
      await form.getByRole('button', { name: texts.Add_Kid }).click();
      const home = await expectTop(page, 'HomeScreen');
      await expect(homePage(home, 'kid').locator('.card-kid')).toHaveCount(4);
      expect(pageErrors).toEqual([]);
    });
  }

  test('a refused answer keeps the child created once: the retry sends only what is missing', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await signInHome(page, standIn, language);
    await openAddChild(page, texts);
    const form = await fillChild(page, texts, 'Sami');
    // Refuses one answer only, so the retry passes without anything being mended. By then the
    // child has already been created.
    await standIn.control('scenario', { route: 'POST /users/tests/answer', status: 500, once: true });
    await form.getByRole('button', { name: texts.Add_Kid }).click();
    await dismissFailure(page, texts, 'Internal server error', 'AddPlayer');
    await form.getByRole('button', { name: texts.Add_Kid }).click();
    const home = await expectTop(page, 'HomeScreen');
    await expect(homePage(home, 'kid').locator('.card-kid')).toHaveCount(4);
    // The id is not read in this test, so every answer tied to a child is taken. A second child or
    // a repeated answer would add entries and break the exact list of four.
    const sami = (await storedAnswers(standIn)).filter((entry) => entry.playerId !== null);
    expect(sami.map((entry) => entry.testId)).toEqual([3, 4, 5, 6]);
    expect(pageErrors).toEqual([]);
  });
});
