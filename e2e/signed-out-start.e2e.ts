import { test, expect, openApp } from './support/app-fixture.ts';
import { expectTop, forEachLanguage, openLogin, openSignedOut, stack } from './support/journey.ts';

forEachLanguage((language) => {
  const { texts } = language;

  test('a signed-out start lands on the family welcome page, which the back button keeps', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    const welcome = await openSignedOut(page, standIn, language);
    await expect(welcome.getByRole('heading', { name: texts.heder_family })).toBeVisible();
    await expect(welcome.getByText(texts.Buy_and_follow)).toBeVisible();
    await expect(welcome.getByRole('button', { name: texts.Login, exact: true })).toBeVisible();
    await expect(welcome.getByRole('button', { name: texts.Sign_up, exact: true })).toBeVisible();
    expect(await stack(page)).toEqual(['MyApp', 'FamilyScreen']);

    // The back button closes the landing page opened over the welcome page...
    await openLogin(page, texts);
    await page.goBack();
    await expectTop(page, 'FamilyScreen');

    // ...but nothing lies below the welcome page except the splash: it leaves the app instead.
    await page.goBack();
    await expect(welcome.getByRole('heading', { name: texts.heder_family })).toBeVisible();
    expect(await stack(page)).toEqual(['MyApp', 'FamilyScreen']);
    expect(pageErrors).toEqual([]);
  });
});

test('a signed-out start draws the welcome page before it asks for the signed-in code', async ({
  page,
  standIn,
  pageErrors,
}) => {
  // The scripts asked for by the time the welcome page comes into the document.
  await page.addInitScript(() => {
    new MutationObserver((_changes, observer) => {
      if (!document.querySelector('[data-route="FamilyScreen"]')) return;
      observer.disconnect();
      Object.assign(window, {
        __scriptsBeforeWelcome: performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name).pathname)
          .filter((path) => path.endsWith('.js')),
      });
    }).observe(document, { childList: true, subtree: true });
  });
  await openApp(page, standIn);
  await page.waitForFunction(() => '__scriptsBeforeWelcome' in window);
  const scripts = await page.evaluate(
    () => (window as unknown as { __scriptsBeforeWelcome: string[] }).__scriptsBeforeWelcome,
  );
  expect(scripts.filter((path) => path.includes('/signed-in-'))).toEqual([]);
  // The first script, the start-up's on-demand code and the welcome page.
  expect(scripts.map((path) => path.replace(/^\/assets\/|-[\w-]{8}\.js$/g, '')).sort()).toEqual(
    ['index', 'start-up', 'welcome'].sort(),
  );
  expect(pageErrors).toEqual([]);
});
