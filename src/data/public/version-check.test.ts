/*
 * Covers the update check from comparing version numbers to opening the store page. The fake
 * device gives the installed version, the fake HTTP client the published one, and the fake
 * launcher records opened links. `checkVersion` joins the first two and hands the remembered store
 * link to a callback, which the cases replace with a list. The early answer and `_url` live in the
 * module rather than in the bed, so a case that starts an early check must also consume it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fixedUrl } from '../../core/rest/request-url.ts';
import { RepositoryException } from '../../core/rest/repository-exception.ts';
import { setUpDataTest, type DataTestBed } from '../test-support.ts';
import {
  _url,
  checkVersion,
  getKidApp,
  getLastVersion,
  isNewerVersion,
  isSafeStoreLink,
  launchStoreUrl,
  startVersionCheck,
} from './version-check.ts';

let bed: DataTestBed;
beforeEach(() => {
  bed = setUpDataTest();
  return bed.restore;
});

const versions = (os: string) => fixedUrl(`api/json/en/public/users/versions?os=${os}`);
/**
 * `mobileVersion` is typed unknown so that a case can publish a value of the wrong type, such as
 * the number 2.
 */
const published = (mobileVersion: unknown) => ({
  status: 200,
  body: {
    data: {
      mobileVersion,
      storeLink: 'https://store.example/parents',
      childStoreLink: 'https://store.example/kids',
    },
    message: 'ok',
  },
});

describe('isNewerVersion', () => {
  it.each([
    ['1.1.0', '1.0.9', true],
    ['1.3.0', '1.2.10', true],
    ['1.2.10', '1.3.0', false],
    ['2.0.0', '2.0.0', false],
    [' 1.0.1 ', '1.0.0', true],
    ['1.0.1', ' 1.0.1 ', false],
    ['1.1', '1.0.9', true],
    ['1.0.0.1', '1.0', true],
    ['1.0', '1.0.0', false],
    ['10.0.0', '9.9.9', true],
    ['', '1.0.0', false],
    ['1.0.0-beta', '0.9.0', false],
    ['1..0', '0.9', false],
    ['2.0.0', 'unknown', false],
  ])('published %j over installed %j: %s', (newer, installed, expected) => {
    expect(isNewerVersion(newer, installed)).toBe(expected);
  });
});

describe('the versions calls', () => {
  it('asks for the platform and remembers the store link', async () => {
    // The device reports 'ios' in lower case, while the query registered below needs 'Ios'.
    bed.platform.fakes.device.os = 'ios';
    bed.http.on('GET', versions('Ios'), published('1.2.3'));
    await expect(getLastVersion()).resolves.toBe('1.2.3');
    // `_url` is a live binding, so this reads the value `getLastVersion` has just assigned, not
    // the one present at import.
    expect(_url).toBe('https://store.example/parents');
    expect(bed.http.requests[0]?.headers).toMatchObject({
      'Content-Type': 'application/x-www-form-urlencoded',
    });
    expect(bed.http.requests[0]?.headers.Authorization).toBeUndefined();
  });

  it('gives the children app link from the same answer', async () => {
    bed.http.on('GET', versions('Android'), published('1.2.3'));
    await expect(getKidApp()).resolves.toBe('https://store.example/kids');
  });

  it.each([
    ['another 2xx', { status: 204 }],
    ['no "data"', { status: 200, body: { message: 'ok' } }],
  ])('fails with "Can not load " on %s', async (_case, answer) => {
    // Both rows fail before `_url` is assigned, so a refused answer leaves the remembered link as
    // it was.
    bed.http.on('GET', versions('Android'), answer);
    await expect(getLastVersion()).rejects.toEqual(new RepositoryException('Can not load '));
  });
});

describe('checkVersion', () => {
  // 1.3.0 against 1.2.10 is settled at the second segment, 3 - 2 = 1; the larger last segment, 10,
  // is not reached.
  it('opens the update dialog with the store link for a newer version, segment by segment', async () => {
    bed.platform.fakes.device.version = '1.2.10';
    bed.http.on('GET', versions('Android'), published('1.3.0'));
    const opened: (string | undefined)[] = [];
    await expect(checkVersion((url) => opened.push(url))).resolves.toBe(true);
    expect(opened).toEqual(['https://store.example/parents']);
  });

  it('takes the answer the start asked for early, once, failed or not', async () => {
    bed.platform.fakes.device.version = '1.0.0';
    bed.http.on('GET', versions('Android'), { status: 500 });
    startVersionCheck();
    // The second start finds the pending promise and keeps it, so no second request goes out.
    startVersionCheck();
    // Lets the early call receive its 500 before the next answer is registered. The failure stays
    // unclaimed meanwhile, and `startVersionCheck` attaches its own catch so that it is not
    // reported as an unhandled rejection.
    await new Promise((resolve) => setTimeout(resolve, 0));
    bed.http.on('GET', versions('Android'), published('1.1.0'));
    const opened: unknown[] = [];
    // False although 1.1.0 is already on offer, because the check takes the early, failed answer.
    await expect(checkVersion((url) => opened.push(url))).resolves.toBe(false);
    expect(bed.http.requests).toHaveLength(1);
    // The next check asks again.
    await expect(checkVersion((url) => opened.push(url))).resolves.toBe(true);
    // The first check cleared the early promise, so the second one sent its own request and found
    // 1.1.0 newer than 1.0.0.
    expect(bed.http.requests).toHaveLength(2);
    expect(opened).toEqual(['https://store.example/parents']);
  });

  // The rows reach false by different ways: equal versions compare as not newer, 'latest' stops at
  // the parse test, and the failed calls end in the catch. The callback must stay unused in each,
  // since the dialog it opens never closes.
  it.each([
    ['the same version', published('1.0.0')],
    ['an unparsable version', published('latest')],
    ['a version of the wrong type', published(2)],
    ['a refused call', { status: 500 }],
    ['no network', 'network-error' as const],
  ])('counts %s as no newer version', async (_case, answer) => {
    bed.platform.fakes.device.version = '1.0.0';
    bed.http.on('GET', versions('Android'), answer);
    const opened: unknown[] = [];
    await expect(checkVersion((url) => opened.push(url))).resolves.toBe(false);
    expect(opened).toEqual([]);
  });
});

describe('store links', () => {
  // The scheme alone decides, and plain http is not among the three accepted. 'not a link' makes
  // the `URL` constructor throw, which counts as false; the empty text returns before parsing.
  it.each([
    ['https://store.example/app', true],
    ['market://details?id=app', true],
    ['itms-apps://apps.example/app/id1', true],
    ['http://store.example/app', false],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['file:///etc/passwd', false],
    ['not a link', false],
    ['', false],
  ])('%s opens: %s', (url, safe) => {
    expect(isSafeStoreLink(url)).toBe(safe);
  });

  it('opens a safe link the launcher can open', async () => {
    await launchStoreUrl('https://store.example/app');
    await launchStoreUrl('https://store.example/app');
    // Two entries for the same link show that a repeated call opens it again.
    expect(bed.platform.fakes.launcher.opened).toEqual([
      'https://store.example/app',
      'https://store.example/app',
    ]);
  });

  // The rows separate the two conditions: the first link is refused by its scheme though the
  // launcher would open it, the second has an accepted scheme but the launcher declines.
  it.each([
    ['an unsafe link', 'javascript:alert(1)', true],
    ['a link the launcher cannot open', 'market://details?id=app', false],
  ])('fails on %s with "Could not launch "', async (_case, url, openable) => {
    bed.platform.fakes.launcher.canOpenAll = openable;
    await expect(launchStoreUrl(url)).rejects.toThrow(`Could not launch ${url}`);
    // The refusal has to come before `open`, so nothing may be recorded.
    expect(bed.platform.fakes.launcher.opened).toEqual([]);
  });
});
