/*
 * Walks the two roads into a family in a browser, once per language: joining a partner's family by
 * email, and creating a new one. Each test starts signed out, reaches the registration page and
 * submits a fresh parent. It then compares the request body, the family id in the server's answer
 * and the page that follows. The two roads differ in that id: joining sends 17 and gets 17 back,
 * creating sends 0 and gets a new number.
 */
import { test, expect } from './support/app-fixture.ts';
import {
  dismissFailure,
  expectRegistered,
  expectTop,
  forEachLanguage,
  isApiCall,
  newParent,
  openSignedOut,
  openSignUp,
  parents,
  registerAndWatch,
  registrationBody,
  stack,
} from './support/journey.ts';

forEachLanguage((language) => {
  const { texts } = language;

  test("joining a partner's family: an unknown creator is refused, a known one opens the registration into family 17", async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await openSignedOut(page, standIn, language);
    const landing = await openSignUp(page, texts);
    await landing.getByRole('button', { name: texts.Join_Family }).click();
    const join = await expectTop(page, 'JoinFamily');
    await expect(join.getByRole('heading', { name: texts.heder_joinFamily })).toBeVisible();
    const partnerEmail = join.getByLabel(texts.email_partner);

    // The partner joined family 17 but did not create it: the server answers 404.
    const refused = page.waitForResponse(isApiCall('POST', '/api/json/en/users/families/creator/verify'));
    // The wait for the answer is set up before the click and awaited after it, so a quick answer
    // cannot slip by.
    await partnerEmail.fill(parents.partner);
    await join.getByRole('button', { name: texts.Join_Family }).click();
    expect((await refused).status()).toBe(404);
    await dismissFailure(page, texts, texts.data_invalid, 'JoinFamily');
    // Closing the failure must leave the typed address in the field, ready to be corrected.
    await expect(partnerEmail).toHaveValue(parents.partner);

    await partnerEmail.fill(parents.home);
    await join.getByRole('button', { name: texts.Join_Family }).click();
    await expectTop(page, 'Registration');
    // The join page stays below the registration.
    expect((await stack(page)).slice(-2)).toEqual(['JoinFamily', 'Registration']);

    const parent = newParent(`joiner.${language.lang}`);
    const { sent, answer } = await registerAndWatch(page, language, parent);
    // The whole body is compared, not just the id, so a lost or altered field fails as well. The
    // 17 comes from the creator verified on the join page.
    expect(sent).toEqual({ ...registrationBody(language, parent), familyId: 17 });
    expect(answer.data?.familyId).toBe(17);
    await expectRegistered(page, language);
    expect(pageErrors).toEqual([]);
  });

  test('creating a family registers with family 0 into a family of its own', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await openSignedOut(page, standIn, language);
    const landing = await openSignUp(page, texts);
    await landing.getByRole('button', { name: texts.Create_Family }).click();
    await expectTop(page, 'Registration');

    const parent = newParent(`creator.${language.lang}`);
    const { sent, answer } = await registerAndWatch(page, language, parent);
    // Zero stands for no family joined; the answer then has to carry the real id.
    expect(sent).toEqual({ ...registrationBody(language, parent), familyId: 0 });
    // The server opened a new family: none of the seeded ones (17 to 19).
    expect(answer.data?.familyId).toEqual(expect.any(Number));
    expect(answer.data?.familyId).toBeGreaterThan(19);
    await expectRegistered(page, language);
    expect(pageErrors).toEqual([]);
  });
});
