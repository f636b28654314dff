// CONTRACT STUB: to be completed. Signatures are fixed.
import { settings } from '../settings.ts';

/** `baseUrl` + "api/json/" + language + path; path starts with "/" and may carry a query. */
export function requestUrl(language: string | null, path: string): string {
  return `${settings().baseUrl}api/json/${language ?? ''}${path}`;
}

/** `baseUrl` + the whole tail ("api/json/en/public/users/versions?os=Android"). */
export function fixedUrl(tail: string): string {
  return `${settings().baseUrl}${tail}`;
}

/** One path segment holding user input. */
export function pathSegment(value: string): string {
  return encodeURIComponent(value);
}
