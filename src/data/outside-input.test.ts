/*
 * Runs fixed hostile values and fast-check's random ones through the readers of store links, ids,
 * path segments, push messages and stored preferences. Results are judged by effect: what the fake
 * launcher opened, where the URL parser puts a segment, which types a reader returns. A new fake
 * platform is installed before each test, and the link and preference tests then work through it.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { pathSegment, requestUrl } from '../core/rest/request-url.ts';
import { settings } from '../core/settings.ts';
import { SharedInfo } from '../core/shared-info.ts';
import { createFakePlatform, type FakePlatform } from '../platform/fake-platform.ts';
import { decodePreference } from '../platform/preferences.ts';
import { pushMessage } from '../platform/push-message.ts';
import { installPlatform } from '../platform/services.ts';
import { parseId } from './id-segment.ts';
import { avatarText } from './players/child-id.ts';
import { isSafeStoreLink, launchStoreUrl } from './public/version-check.ts';

/*
 * What comes from outside (the server, a push message, a link, the device's store) with
 * hostile values: nothing opens, no path changes, nothing throws where a value is only read.
 */

const hostileTexts = [
  '12/../x',
  '../12',
  '..',
  '%2e%2e',
  '12?admin=1',
  '12#x',
  ' 12',
  '1e3',
  '0x10',
  '-1',
  '١٢',
  '9007199254740993',
  '<script>alert(1)</script>',
  'javascript:alert(1)',
  'x'.repeat(100_000),
];

let fake: FakePlatform;
beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
});

describe('links from the server or a push', () => {
  it.each([
    ['javascript:alert(1)', false],
    [' JavaScript:alert(document.cookie)', false],
    ['intent://scan/#Intent;scheme=zxing;package=com.evil;end', false],
    ['file:///data/data/app/shared_prefs.xml', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['http://store.example/app', false],
    ['//evil.example/app', false],
    ['tel:+201012345678', false],
    ['', false],
    ['https://play.example/store/apps/details?id=velmora', true],
    ['market://details?id=velmora', true],
    ['itms-apps://apps.example/app/id1', true],
  ])('%s opens: %s', async (link, opens) => {
    expect(isSafeStoreLink(link)).toBe(opens);
    // A refused link may also reject. The rejection is swallowed because the launcher's list,
    // checked next, decides the case.
    await launchStoreUrl(link).catch(() => undefined);
    expect(fake.fakes.launcher.opened).toEqual(opens ? [link] : []);
  });

  it('never opens anything but https and the store schemes, whatever the text', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(fc.string(), fc.webUrl(), fc.constantFrom(...hostileTexts)), async (link) => {
        // `beforeEach` runs once per test, not once per generated link, so the list is emptied
        // here to hold only what this run opened.
        fake.fakes.launcher.opened.length = 0;
        await launchStoreUrl(link).catch(() => undefined);
        for (const opened of fake.fakes.launcher.opened) {
          expect(['https:', 'market:', 'itms-apps:']).toContain(new URL(opened.trim()).protocol);
        }
      }),
      { numRuns: 200 },
    );
  });

  it('shows only http(s) pictures', () => {
    for (const address of [
      'javascript:alert(1)',
      'data:image/svg+xml,<svg onload=alert(1)>',
      'file:///x.png',
      '12/../x',
      42,
      null,
    ]) {
      // "12/../x" has no scheme, so `new URL` throws and the catch answers; 42 and null stop at
      // the type check. The result is the text "null", not the value.
      expect(avatarText(address as string)).toBe('null');
    }
    expect(avatarText('https://cdn.example/a.png')).toBe('https://cdn.example/a.png');
  });
});

describe('ids and path segments', () => {
  it.each(hostileTexts)('a child id %s never reaches a path', (value) => {
    // A plain `Number()` would accept several of these: " 12" gives 12, "1e3" gives 1000, "0x10"
    // gives 16. "9007199254740993" is 2^53 + 1, which a number cannot hold exactly, so it would
    // turn into a neighbouring id.
    expect(parseId(value)).toBeNull();
  });

  it('takes only whole safe numbers as ids', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.double(), fc.jsonValue()), (value) => {
        const id = parseId(value);
        if (id !== null) expect(Number.isSafeInteger(id) && id >= 0).toBe(true);
      }),
    );
    // The property above would also hold if every value were refused, so this pins that a plain id
    // is accepted, as text and as a number.
    expect([parseId('12'), parseId(12)]).toEqual([12, 12]);
  });

  it('keeps user input to one path segment, or refuses it', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.constantFrom(...hostileTexts)), (value) => {
        let segment: string;
        try {
          segment = pathSegment(value);
        } catch (error) {
          // A refusal has to be a RangeError; any other error fails the run.
          expect(error).toBeInstanceOf(RangeError);
          return;
        }
        const url = new URL(`https://api.example/users/${segment}/forgot-password`);
        // The leading slash makes the parts "", "users", the segment and "forgot-password". An
        // unescaped ".." or "%2e%2e" would be resolved by the parser, leaving "/forgot-password"
        // with two parts.
        expect(url.pathname.split('/')).toHaveLength(4);
        // Decoding must give back the exact input, so a segment that was cut or altered fails as
        // well.
        expect(decodeURIComponent(url.pathname.split('/')[2]!)).toBe(value);
        expect(url.search + url.hash).toBe('');
      }),
      { numRuns: 300 },
    );
  });

  it('calls the same endpoint whatever is stored as the language', async () => {
    // None of these is a language code, not even the list that holds "ar", so the URL has to fall
    // back to "en".
    for (const stored of [...hostileTexts, 42, true, ['ar']]) {
      await fake.preferences.set('lang', stored as string);
      const language = await new SharedInfo().getSharedLanguage();
      expect(requestUrl(language, '/users/').startsWith(`${settings().baseUrl}api/json/en/users/`)).toBe(
        true,
      );
    }
  });
});

describe('push messages', () => {
  it('keep texts only, and never fail on any value', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.anything()), (raw) => {
        const message = pushMessage(raw);
        // Null is an accepted outcome for a value that is no message; the checks below apply only
        // to what was taken as one.
        if (message === null) return;
        for (const value of Object.values(message.data)) expect(typeof value).toBe('string');
        expect(['string', 'undefined']).toContain(typeof message.title);
        expect(['string', 'undefined']).toContain(typeof message.body);
      }),
      { numRuns: 300 },
    );
  });

  it('hand hostile data on as inert text', () => {
    const message = pushMessage({
      data: { navigate_to: '../../x', playerId: '12/../x', link: 'javascript:alert(1)', nested: { a: 1 } },
      title: '<img src=x onerror=alert(1)>',
    });
    // `nested` is dropped because its value is not text, while the other texts pass unchanged.
    // Refusing them is left to the code that uses them, as the last two checks show.
    expect(message).toEqual({
      data: { navigate_to: '../../x', playerId: '12/../x', link: 'javascript:alert(1)' },
      title: '<img src=x onerror=alert(1)>',
    });
    expect(parseId(message?.data.playerId)).toBeNull();
    expect(isSafeStoreLink(message?.data.link)).toBe(false);
  });
});

describe('stored preferences', () => {
  // Found by name, so a new `get...` method is covered without a change here, provided it can be
  // called without arguments.
  const getters = Object.getOwnPropertyNames(SharedInfo.prototype).filter((name) =>
    name.startsWith('get'),
  ) as (keyof SharedInfo)[];

  it('read a value of the wrong type as nothing, under every key', async () => {
    const values = fc.oneof(
      fc.jsonValue(),
      fc.constantFrom<unknown>(...hostileTexts, 1.5, -0, [1, 2], { a: 1 }),
    );
    // This list is kept by hand: a new storage key is only exercised once it is added.
    const names = [
      'token',
      'forgetPassword',
      'email',
      'userId',
      'password',
      'isLogin',
      'lang',
      'dayToken',
      'message',
      'isSetPLayer',
      'namePlayer',
      'isColorTest',
      'isEmotionTest',
      'messageFcm',
    ];
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...names), values, async (name, value) => {
        await fake.preferences.set(name, value as string);
        // The same value goes into both stores, so a getter meets it whichever store it reads.
        // Here anything but text is stored as JSON text.
        await fake.secure.set(name, typeof value === 'string' ? value : JSON.stringify(value));
        for (const getter of getters) {
          const read: unknown = await (new SharedInfo()[getter] as () => Promise<unknown>)();
          if (read === null) continue;
          expect(['string', 'boolean', 'number', 'object']).toContain(typeof read);
          if (typeof read === 'number') expect(Number.isSafeInteger(read)).toBe(true);
          // An object result must be a list of texts. A plain object has no `every`, so returning
          // one throws and fails the run.
          if (typeof read === 'object')
            expect((read as unknown[]).every((item) => typeof item === 'string')).toBe(true);
        }
      }),
      { numRuns: 100 },
    );
  });

  it('decode any stored text without failing', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json(), fc.constantFrom(...hostileTexts)), (text) => {
        const value = decodePreference(text);
        const kinds = ['string', 'boolean', 'number'];
        // Null stands for text that cannot be used; a plain object or undefined fails.
        expect(value === null || kinds.includes(typeof value) || Array.isArray(value)).toBe(true);
      }),
      { numRuns: 300 },
    );
  });
});
