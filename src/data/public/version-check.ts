import { Jotter } from '../../core/jotter/jotter.ts';
import { dio, publicRequest } from '../../core/rest/http-client.ts';
import { failureMessage } from '../../core/rest/dio-exceptions.ts';
import { logger } from '../../core/rest/logger.ts';
import { RepositoryException } from '../../core/rest/repository-exception.ts';
import { fixedUrl } from '../../core/rest/request-url.ts';
import { platform } from '../../platform/services.ts';
import { serverOs } from '../server-os.ts';
import { Version, type VersionData } from './version.ts';

/**
 * The store page of this app from the last successful `getLastVersion`; unset until then.
 * Exported as a live binding: importers always read the latest link.
 */
export let _url: string | undefined;

async function publishedVersions(): Promise<VersionData> {
  const os = serverOs((await platform().device.info()).os);
  const response = await dio().get(fixedUrl(`api/json/en/public/users/versions?os=${os}`), publicRequest);
  logger.d(response.status);
  if (response.status !== 200) throw new RepositoryException('Can not load ');
  const data = Version.fromJson(response.data).data;
  if (!data) throw new RepositoryException('Can not load ');
  return data;
}

/**
 * GET "api/json/en/public/users/versions?os=" + "Android" or "Ios" on the shared public client.
 * @returns the published newest version; remembers this app's store link in `_url`.
 * @throws the HTTP-client failure; `RepositoryException` "Can not load " for another 2xx status
 *   or an answer without the version.
 */
export async function getLastVersion(): Promise<string> {
  void Jotter.info(' get Last Version ');
  const data = await publishedVersions();
  if (data.mobileVersion === undefined) throw new RepositoryException('Can not load ');
  logger.d(`data online version ========> ${data.mobileVersion}`);
  void Jotter.info(`data online version ========> ${data.mobileVersion}`);
  _url = data.storeLink;
  return data.mobileVersion;
}

/**
 * The same request as `getLastVersion`.
 * @returns the store page of the children's app; `_url` is left alone.
 * @throws as `getLastVersion`.
 */
export async function getKidApp(): Promise<string> {
  void Jotter.info(' get Kid App ');
  const data = await publishedVersions();
  if (data.childStoreLink === undefined) throw new RepositoryException('Can not load ');
  return data.childStoreLink;
}

/** The installed version of this app, as the platform reports it. */
export async function getCurrentVersion(): Promise<string> {
  void Jotter.info(' get Current Version ');
  const version = await platform().device.appVersion();
  logger.d(`data current version ========> ${version}`);
  void Jotter.info(`data current version ========> ${version}`);
  return version;
}

/** The numeric segments of a dotted version ("1.2.10" gives [1, 2, 10]), or null when one is not a number. */
export function parseVersion(version: string): number[] | null {
  const segments = version.trim().split('.');
  if (!segments.every((segment) => /^\d+$/.test(segment))) return null;
  return segments.map(Number);
}

/**
 * Whether `published` is newer than `installed`, segment by segment (1.3.0 is newer than 1.2.10;
 * a missing segment counts as 0). An unparsable version is never newer.
 */
export function isNewerVersion(published: string, installed: string): boolean {
  const newer = parseVersion(published);
  const current = parseVersion(installed);
  if (!newer || !current) return false;
  for (let i = 0; i < Math.max(newer.length, current.length); i += 1) {
    const difference = (newer[i] ?? 0) - (current[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

/** The installed version, then the published one. */
async function versions(): Promise<{ installed: string; published: string }> {
  const installed = await getCurrentVersion();
  return { installed, published: await getLastVersion() };
}

let early: Promise<{ installed: string; published: string }> | null = null;

/**
 * Asks for the versions now, for the next `checkVersion` to take: the start sends the call
 * beside the start-up check and the cities rather than after them.
 */
export function startVersionCheck(): void {
  early ??= versions();
  early.catch(() => undefined);
}

/**
 * The splash's version check: when the store offers a newer version, `openUpdateDialog` opens
 * the update dialog, which never closes, and the result is true (the app stays behind it).
 * Never fails: a failed call or an unparsable version counts as "no newer version", so the app
 * still routes. Takes the answer `startVersionCheck` asked for, once.
 */
export async function checkVersion(
  openUpdateDialog: (storeUrl: string | undefined) => void,
): Promise<boolean> {
  let newer: boolean;
  const asked = early ?? versions();
  early = null;
  try {
    const { installed, published } = await asked;
    if (!parseVersion(installed) || !parseVersion(published)) {
      logger.e(`unreadable version: installed "${installed}", published "${published}"`);
      return false;
    }
    newer = isNewerVersion(published, installed);
  } catch (error) {
    const text = `version check failed: ${failureMessage(error)}`;
    logger.e(text);
    void Jotter.info(text);
    return false;
  }
  if (newer) openUpdateDialog(_url);
  return newer;
}

const STORE_SCHEMES = new Set(['https:', 'market:', 'itms-apps:']);

/** Only https pages and the two store schemes open; never javascript:, intent:, file: and the like. */
export function isSafeStoreLink(url: string | null | undefined): url is string {
  if (!url) return false;
  try {
    return STORE_SCHEMES.has(new URL(url.trim()).protocol);
  } catch {
    return false;
  }
}

/**
 * Opens a store link with the platform's launcher.
 * @throws Error "Could not launch " + url when the link is not a safe store link or the launcher
 *   cannot open it.
 */
export async function launchStoreUrl(url: string): Promise<void> {
  if (!isSafeStoreLink(url) || !(await platform().launcher.canOpen(url))) {
    throw new Error(`Could not launch ${url}`);
  }
  await platform().launcher.open(url);
}
