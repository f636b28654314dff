import { test, expect, openApp } from './support/app-fixture.ts';
import {
  alertDialog,
  loggedRequests,
  expectLanguage,
  expectTop,
  forEachLanguage,
  stack,
} from './support/journey.ts';

forEachLanguage((language) => {
  const { texts } = language;

  test('a newer store version blocks the app behind the update dialog, which the back button keeps', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    // Listening starts before the app opens, so the count below includes the requests of the start
    // itself.
    const issued: string[] = [];
    page.on('request', (request) => issued.push(new URL(request.url()).pathname));
    // The e2e build reports 1.0.0 as installed.
    await openApp(page, standIn, () => standIn.control('versions', { mobileVersion: '1.0.1' }));

    await expectTop(page, 'VersionDialog');
    await expectLanguage(page, language);
    const dialog = alertDialog(page);
    await expect(dialog).toHaveAccessibleName(texts.Update_Available);
    await expect(dialog).toHaveAccessibleDescription(texts.Update_message);
    await expect(dialog.getByRole('button', { name: texts.Update_Now })).toBeVisible();

    await page.goBack();
    await expect(dialog).toBeVisible();
    expect(await stack(page)).toEqual(['MyApp', 'VersionDialog']);
    // The routing stopped at the version check: the cities, asked for beside it, were never
    // acted on (no welcome page, no failure), and the check was asked once.
    const answered = (await loggedRequests(standIn)).map((entry) => entry.url);
    expect(answered.filter((url) => url.includes('/public/users/versions'))).toHaveLength(1);
    expect(issued.filter((path) => path.includes('/public/users/versions'))).toHaveLength(1);
    // A resource entry appears only when its request has finished, so the last stack check cannot
    // pass merely by running too early.
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((entry) => entry.name.includes('/cities')),
    );
    // Leaves the page a frame to react to the cities before the stack is read again.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(await stack(page)).toEqual(['MyApp', 'VersionDialog']);
    expect(pageErrors).toEqual([]);
  });
});
