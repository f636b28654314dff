import type { Navigator, RouteSpec } from './navigator/navigator.ts';
import { logger } from './rest/logger.ts';

/** A page to push: the helper below chooses the transition. */
export type PageSpec = Omit<RouteSpec, 'transition' | 'kind'>;

/**
 * Opens `page` with the sliding transition over the current one, which keeps its state.
 * Completes as soon as the push is made; it does not wait for the page to close.
 */
export async function navigationWidget(page: PageSpec, navigator: Navigator): Promise<void> {
  void navigator.push({ ...page, kind: 'page', transition: 'slide' });
}

/** Opens `page` with the plain page route; completes with the value the page is popped with. */
export function plainRoute(page: PageSpec, navigator: Navigator): Promise<unknown> {
  return navigator.push({ ...page, kind: 'page', transition: 'plain' });
}

const hexDigits = /^[0-9a-fA-F]*$/;

/**
 * The opaque colour of a colour text ("#FDD51C" or "FDD51C") as an ARGB integer (0xFFFDD51C).
 * Throws on a text with anything but hexadecimal digits after the "#" are removed.
 */
export function hexColor(text: string): number {
  const digits = text.replaceAll('#', '');
  if (!hexDigits.test(digits)) throw new Error(`Not a colour: "${text}"`);
  return Number.parseInt(`ff${digits}`, 16);
}

/** The CSS form of an ARGB integer ("#fdd51c" when opaque, "rgba(...)" otherwise). */
export function cssColor(argb: number): string {
  const alpha = Math.floor(argb / 0x1000000) % 0x100;
  const rgb = argb % 0x1000000;
  if (alpha === 0xff) return `#${rgb.toString(16).padStart(6, '0')}`;
  const [r, g, b] = [Math.floor(rgb / 0x10000), Math.floor(rgb / 0x100) % 0x100, rgb % 0x100];
  return `rgba(${r}, ${g}, ${b}, ${Number((alpha / 255).toFixed(3))})`;
}

/** "MM M ss s " for a duration in seconds (minutes may run past 99); a negative duration counts as 0. */
export function formatedTime(seconds: number): string {
  const whole = Number.isFinite(seconds) ? Math.max(0, Math.trunc(seconds)) : 0;
  const minutes = String(Math.trunc(whole / 60)).padStart(2, '0');
  const rest = String(whole % 60).padStart(2, '0');
  const result = `${minutes} M ${rest} s `;
  logger.d(`>>>>>> time : ${result}`);
  return result;
}

const hourMs = 3_600_000;

/**
 * Calendar days from the date of `from` to the date of `to`: both are cut to their local
 * midnight and the difference in whole hours is divided by 24 and rounded, so a day with a
 * one-hour clock change still counts as one. Negative when `to` lies before `from`.
 */
export function daysBetween(from: Date, to: Date): number {
  if (Number.isNaN(from.getTime()) || Number.isNaN(to.getTime())) throw new RangeError('Invalid date');
  const start = new Date(from.getFullYear(), from.getMonth(), from.getDate());
  const end = new Date(to.getFullYear(), to.getMonth(), to.getDate());
  const hours = Math.trunc((end.getTime() - start.getTime()) / hourMs);
  return Math.round(hours / 24) + 0;
}

/**
 * The calendar day that `millis` names on the server's clock (UTC), as a local midnight. The
 * server keeps a birth date as the milliseconds of its day in UTC, while the pickers and
 * formatters here work in local time: a day read this way is shown, counted (an age) and sent
 * back as the same day in every time zone. Null for milliseconds that name no date.
 */
export function dayOfMillis(millis: number): Date | null {
  const instant = new Date(millis);
  if (Number.isNaN(instant.getTime())) return null;
  const day = new Date(0);
  day.setFullYear(instant.getUTCFullYear(), instant.getUTCMonth(), instant.getUTCDate());
  day.setHours(0, 0, 0, 0);
  return day;
}

/**
 * Which view the child's statistics hub shows. A plain shared object, as the profile's back
 * action and the hub read and write it directly; changing a flag re-renders nothing by itself,
 * so the writer rebuilds its page afterwards.
 */
export const viewFlags = {
  isHome: true,
  isGenral: false,
  isHero: false,
  iscommunity: false,
  isBadges: false,
  isARStory: false,
  isChallenges: false,
};

export type ViewFlags = typeof viewFlags;
