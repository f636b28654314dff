import { test, expect } from './support/app-fixture.ts';
import { familyParentId, openChatWithLina } from './support/coins-journey.ts';
import { signInHome } from './support/home.ts';
import { forEachLanguage } from './support/journey.ts';

/**
 * The log's JSON is cast to this shape, so nothing checks it at run time.
 */
interface ChatLog {
  joins: { userId: number; userType: number; socketId: string }[];
  messages: { fromUserId: number; toUserId: number; msg: string }[];
  connected: number;
}

forEachLanguage((language) => {
  const { texts } = language;

  test("the chat sends with the parent's join, shows each reply once, and after a drop reconnects", async ({
    page,
    standIn,
    pageErrors,
  }) => {
    // Fetches the log afresh on each call, which is what lets expect.poll see it change.
    const chatLog = async () =>
      (await (await fetch(new URL('__control/chat', standIn.url))).json()) as ChatLog;
    await signInHome(page, standIn, language);
    const chat = await openChatWithLina(page, language, 'm-chat');
    await expect(chat.getByRole('heading', { name: 'Lina' })).toBeVisible();

    await chat.getByRole('textbox', { name: 'Type a message' }).fill('Hello Lina');
    await chat.getByRole('button', { name: texts.Send }).click();
    await expect(chat.locator('[data-bubble="own"]')).toHaveCount(1);
    await expect
      .poll(async () => (await chatLog()).messages)
      .toEqual([{ fromUserId: familyParentId(language), toUserId: 101, toUserType: 3, msg: 'Hello Lina' }]);
    expect((await chatLog()).joins.map(({ userId, userType }) => ({ userId, userType }))).toEqual([
      { userId: familyParentId(language), userType: 1 },
    ]);

    await standIn.control('chat/say', {
      parentId: familyParentId(language),
      text: 'Hi! see https://example.org',
    });
    const replies = chat.locator('[data-bubble="reply"]');
    await expect(replies).toHaveCount(1);
    await expect(replies.getByRole('link', { name: 'https://example.org' })).toBeVisible();

    await standIn.control('chat/drop');
    // A second join is the sign that the page has connected again. The next reply is sent only
    // after it.
    await expect.poll(async () => (await chatLog()).joins.length, { timeout: 15_000 }).toBe(2);
    await expect(chat.getByRole('status')).toHaveText(texts.chat_connected);
    await standIn.control('chat/say', { parentId: familyParentId(language), text: 'Still here' });
    await expect(replies).toHaveCount(2);
    // The count of two passes the moment it is reached, so this pause gives a late duplicate time
    // to appear. The text check below then needs exactly two bubbles, in this order.
    await page.waitForTimeout(300);
    await expect(replies).toHaveText(
      ['Hi! see https://example.org', 'Still here'].map((text) => new RegExp(text.replace(/[.?]/g, '\\$&'))),
    );
    expect(pageErrors).toEqual([]);
  });
});
