import { settings } from '../settings.ts';

/**
 * `baseUrl` + "api/json/" + language + path; path starts with "/" and may carry a query.
 * Only "en" and "ar" reach the path: anything else stored under "lang" (nothing, or a value
 * left by a damaged store) becomes "en", so it can never change which endpoint is called.
 */
export function requestUrl(language: string | null, path: string): string {
  const segment = language === 'ar' ? 'ar' : 'en';
  return `${settings().baseUrl}api/json/${segment}${path}`;
}

/** `baseUrl` + the whole tail ("api/json/en/public/users/versions?os=Android"). */
export function fixedUrl(tail: string): string {
  return `${settings().baseUrl}${tail}`;
}

/**
 * One path segment holding user input, percent-encoded. An empty text, "." or ".." would change
 * the path however it is encoded (URL parsers resolve "%2E%2E" too), so they are refused.
 */
export function pathSegment(value: string): string {
  if (value === '' || value === '.' || value === '..') {
    throw new RangeError(`Not usable as a path segment: "${value}"`);
  }
  return encodeURIComponent(value);
}
