import { test, expect, openApp } from './support/app-fixture.ts';

declare global {
  interface Window {
    __velmoraTest: { changeLanguage(language: 'en' | 'ar'): Promise<void>; stack(): string[] };
  }
}

test('the production build starts on its splash and switches to Arabic in place', async ({
  page,
  standIn,
  pageErrors,
}) => {
  await openApp(page, standIn);
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await page.waitForFunction(() => window.__velmoraTest?.stack().length > 1);
  const before = await page.evaluate(() => window.__velmoraTest.stack());

  await page.evaluate(() => window.__velmoraTest.changeLanguage('ar'));

  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  expect(await page.evaluate(() => window.__velmoraTest.stack())).toEqual(before);
  expect(pageErrors).toEqual([]);
});
