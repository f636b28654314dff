/*
 * Searches the places where an app leaves text behind for passwords and sign-in tokens, then
 * checks the page's content security policy. The first test collects while it drives the app:
 * console lines and tokens through listeners set before the app opens, localStorage in snapshots,
 * and the bloc observer's lines in two parts around a reload. The search comes last, once every
 * token is known. The helpers before it run inside the page, where the browser's storage and clock
 * can be reached. The second test parses the policy from its meta tag and gathers violations
 * reported by the browser.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp } from './support/app-fixture.ts';
import { openChatWithLina } from './support/coins-journey.ts';
import { signInHome } from './support/home.ts';
import {
  expectLanguage,
  expectRegistered,
  expectTop,
  forEachLanguage,
  isApiCall,
  languages,
  newParent,
  openLogin,
  openSignUp,
  parents,
  PASSWORD,
  register,
  setServerLanguage,
  signIn,
  type Texts,
} from './support/journey.ts';
import { takeColourTest } from './support/home.ts';

/**
 * The content of one object store. The database and store names travel with the records, so a hit
 * in the search can be traced to its place.
 */
interface StoredRecords {
  database: string;
  store: string;
  records: { key: string; value: unknown }[];
}

/** Every record of every IndexedDB database of the page, keys as text. */
function readIndexedDb(page: Page): Promise<StoredRecords[]> {
  // This function is carried into the page and runs there, so it can use no value from this
  // module; that is why its helper is defined inside it. Type names are fine, as they are gone by
  // run time.
  return page.evaluate(async () => {
    // An IndexedDB request reports through events; this turns it into a promise. The handlers are
    // attached in the same turn as the request is made, so neither event can come too early.
    const done = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
      });
    const found: StoredRecords[] = [];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      // Opening without a version takes the database at its present one, so no upgrade runs and
      // the app's data keeps its shape.
      const db = await done(indexedDB.open(name));
      try {
        for (const store of Array.from(db.objectStoreNames)) {
          const objects = db.transaction(store, 'readonly').objectStore(store);
          // Both requests are issued before the await, because a transaction commits itself once
          // it has nothing left to do. Keys and values come back in the same key order, so one
          // index pairs them.
          const [keys, values] = await Promise.all([done(objects.getAllKeys()), done(objects.getAll())]);
          const records = values.map((value, index) => ({ key: String(keys[index]), value }));
          found.push({ database: name, store, records });
        }
      } finally {
        // A connection left open would block a later upgrade or deletion of the database, so it is
        // closed even when a read fails.
        db.close();
      }
    }
    return found;
  });
}

/** Today's name of the daily log file, by the page's own clock. */
function logFileName(page: Page): Promise<string> {
  // Months count from 0, so March is 2 and becomes 3, then 03 after padding. Without the padding
  // the name would not have a fixed length.
  return page.evaluate(() => {
    const now = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `Jotters/velmora_${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}.log`;
  });
}

/**
 * Finds the file by its shape, a record with a text path and text content, in whichever store it
 * lies. The name is compared with the end of the path because folders may precede it. The first
 * match wins; undefined means that nothing has been written yet, which the polling caller treats
 * as empty text.
 */
function logFile(stored: StoredRecords[], name: string): { path: string; content: string } | undefined {
  for (const { records } of stored) {
    for (const { value } of records) {
      // A stored value can be anything, null included; the optional chain and the type checks pass
      // over what is not a file.
      const entry = value as { path?: unknown; content?: unknown } | null;
      if (typeof entry?.path === 'string' && entry.path.endsWith(name) && typeof entry.content === 'string')
        return { path: entry.path, content: entry.content };
    }
  }
  return undefined;
}

/**
 * Joins key and value into one text, so the search covers both and a check can look for a key's
 * prefix.
 */
function localStorageValues(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key) ?? ''}`),
  );
}

/** The bloc observer's lines of this page load (the end-to-end build keeps them all). */
function blocLog(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { __velmoraTest: { blocLog(): string[] } }).__velmoraTest.blocLog(),
  );
}

/**
 * Expects the page named by from on top and returns only when FamilyScreen has replaced it, so the
 * caller can start the next sign-in at once.
 */
async function signOut(page: Page, texts: Texts, from: string): Promise<void> {
  const signedIn = await expectTop(page, from);
  // The shell signs out from its menu page.
  if (from === 'HomeScreen') await signedIn.getByRole('tab', { name: texts.menu }).click();
  await signedIn.getByRole('button', { name: texts.Logout }).click();
  await expectTop(page, 'FamilyScreen');
}

forEachLanguage((language) => {
  const { texts } = language;
  // A seeded parent who speaks this language, so the whole run stays in it.
  const seeded = language.lang === 'en' ? parents.home : parents.partner;

  test('sign-in, a password change, the daily renewal, the chat, registration and recovery leave no password or token in the console, the logs, the bloc observer or the storage', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
    const tokens: string[] = [];
    page.on('response', (response) => {
      // Other answers are ignored, and a sign-in without the header adds nothing, so it shows up
      // later as a wrong count.
      if (!isApiCall('POST', '/users/login')(response)) return;
      const token = response.headers()['authorization'];
      if (token) tokens.push(token);
    });
    const registered = newParent(`secrets.${language.lang}`);
    const changedPassword = 'Changed#4455';

    // The forced parent speaks this language too, so the whole run stays in it.
    await openApp(page, standIn, () => setServerLanguage(standIn, parents.forced, language));
    await expectTop(page, 'FamilyScreen');
    await expectLanguage(page, language);
    await openLogin(page, texts);
    // This account lands on ChangePassword instead of the shell, which sends an old and a new
    // password through a form and an observed event.
    await signIn(page, texts, parents.forced, PASSWORD);
    const change = await expectTop(page, 'ChangePassword');
    await change.getByLabel(texts.Old_Password, { exact: true }).fill(PASSWORD);
    await change.getByLabel(texts.New_Password, { exact: true }).fill(changedPassword);
    await change.getByLabel(texts.Confirm_Password, { exact: true }).fill(changedPassword);
    await change.getByRole('button', { name: texts.Reset_password }).click();
    await signOut(page, texts, 'HomeScreen');

    await openLogin(page, texts);
    await signIn(page, texts, seeded, PASSWORD);
    await expectTop(page, 'HomeScreen');
    await expectLanguage(page, language);
    // While signed in the secure store holds the password and the token.
    const localValues = await localStorageValues(page);

    // The daily renewal: a last sign-in of an earlier day signs in again at the next start.
    // The bloc observer's lines so far are kept before the reload forgets them.
    const blocLines = await blocLog(page);
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.dayToken', '2020-01-01 10:00:00.000'));
    // Set up before the reload, since the app may sign in again while the page is still loading.
    const renewed = page.waitForResponse(isApiCall('POST', '/users/login'));
    await page.reload();
    await renewed;
    await expectTop(page, 'HomeScreen');
    // The new day is written at some point after the answer, hence the polling. It shows that the
    // renewal was carried through, not merely requested.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.dayToken')))
      .not.toContain('2020-01-01');

    // The chat, whose handshake and every message carry the token.
    const chat = await openChatWithLina(page, language, 'm-secrets');
    await chat.getByRole('textbox', { name: 'Type a message' }).fill('Hello Lina');
    await chat.getByRole('button', { name: texts.Send }).click();
    await expect(chat.locator('[data-bubble="own"]')).toHaveCount(1);
    await chat.getByRole('button', { name: texts.Back }).first().click();
    await expectTop(page, 'HomeScreen');
    // Each snapshot on the way is taken before a sign-out, so values held only while signed in are
    // searched too.
    localValues.push(...(await localStorageValues(page)));
    await signOut(page, texts, 'HomeScreen');

    await (await openSignUp(page, texts)).getByRole('button', { name: texts.Create_Family }).click();
    await register(page, language, registered);
    await expectRegistered(page, language);
    localValues.push(...(await localStorageValues(page)));
    // A new parent takes the colour and emotion test first, then signs out from the shell.
    await takeColourTest(page, texts);
    await signOut(page, texts, 'HomeScreen');

    const landing = await openLogin(page, texts);
    await landing.getByRole('button', { name: texts.forget_password }).click();
    const recovery = await expectTop(page, 'ForgetPassword');
    await recovery.getByLabel(texts.Email, { exact: true }).fill(registered.email);
    await recovery.getByRole('button', { name: texts.Send }).click();
    await expectTop(page, 'ConfirmationForgetPassword');

    // The forced parent's and the seeded parent's sign-ins, the renewal, and the one that follows the registration.
    expect(tokens).toHaveLength(4);
    const secrets = [PASSWORD, changedPassword, registered.password, ...tokens];
    // These are the lines since the reload; together with the part kept earlier they cover both
    // sides of it.
    blocLines.push(...(await blocLog(page)));
    // The observer saw the change itself, with its passwords masked.
    expect(blocLines.some((line) => line.includes('ChangePasswordSubmitted'))).toBe(true);

    // The log is written in the background: wait for the confirmation page's own line.
    const fileName = await logFileName(page);
    // Declared outside the poll so that the very read that contained the awaited line is the one
    // searched afterwards.
    let stored: StoredRecords[] = [];
    await expect
      .poll(async () => {
        stored = await readIndexedDb(page);
        return logFile(stored, fileName)?.content ?? '';
      })
      .toContain('in Confirmation Forget Password');

    const file = logFile(stored, fileName);
    expect(file?.path.toUpperCase()).toContain('EXTERNAL');
    const lines = (file?.content ?? '').split('\n').filter((line) => line.trim() !== '');
    expect(lines.length).toBeGreaterThan(5);

    const jotters = stored.find((entry) => entry.database === 'jotter.db' && entry.store === 'jotters');
    // If the store is missing the length is undefined, which fails this comparison too.
    expect(jotters?.records.length).toBeGreaterThan(5);

    localValues.push(...(await localStorageValues(page)));
    // Entries with this prefix show that the snapshots caught the secure store while it was
    // filled, so the search covers its stored form.
    expect(localValues.some((entry) => entry.startsWith('velmora.secure.'))).toBe(true);

    const places = {
      // The browser build's crash reporter writes to the console.
      console: consoleLines,
      'the log database': (jotters?.records ?? []).map((record) => JSON.stringify(record.value)),
      'the daily log file': lines,
      'any IndexedDB record': stored.flatMap(({ database, store, records }) =>
        records.map((record) => `${database}/${store}/${record.key}: ${JSON.stringify(record.value)}`),
      ),
      localStorage: localValues,
      'the bloc observer': blocLines,
    };
    // Three passwords and four tokens are looked for in six places, 42 searches in all. Comparing
    // the hits with an empty list, rather than counting them, prints the offending lines on
    // failure.
    for (const [where, found] of Object.entries(places)) {
      for (const secret of secrets) {
        const leaks = found.filter((text) => text.includes(secret));
        expect(leaks, `a secret in ${where}`).toEqual([]);
      }
    }
    expect(pageErrors).toEqual([]);
  });
});

test('the content security policy stays strict and the app keeps to it', async ({
  page,
  standIn,
  pageErrors,
}) => {
  const violations: string[] = [];
  // Installed ahead of the page's own scripts, so violations during the first load are heard. The
  // event exists only in the page; the console carries it to the test, and the prefix sets it
  // apart from other lines.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) =>
      console.warn(`[csp] ${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  page.on('console', (message) => {
    if (message.text().startsWith('[csp]')) violations.push(message.text());
  });
  await signInHome(page, standIn, languages[0]!);

  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // Builds a map from directive to sources: "script-src 'self'" becomes the key script-src with a
  // list of one. Trimming matters because the space after a semicolon would otherwise yield an
  // empty name. A trailing semicolon gives an empty name without sources, which the loop below
  // passes over.
  const directives = new Map(
    (policy ?? '').split(';').map((part) => {
      const [name = '', ...sources] = part.trim().split(/\s+/);
      return [name, sources] as const;
    }),
  );
  expect(directives.get('default-src')).toEqual(["'self'"]);
  expect(directives.get('script-src')).toEqual(["'self'"]);
  // The port must be the star and nothing may follow it, so a fixed port, a path or another host
  // does not match.
  const loopback = /^(http|ws):\/\/(127\.0\.0\.1|localhost):\*$/;
  for (const [name, sources] of directives) {
    for (const source of sources) {
      // Keywords keep their single quotes inside a policy, so the compared text carries them as
      // well.
      expect(source, `${name} allows no eval`).not.toBe("'unsafe-eval'");
      expect(['*', 'http:', 'ws:'], `${name} allows no address in the clear`).not.toContain(source);
      if (/^(http|ws):\/\//.test(source))
        expect(source, `${name}: clear text only on loopback`).toMatch(loopback);
    }
  }
  expect(violations).toEqual([]);
  expect(pageErrors).toEqual([]);
});
