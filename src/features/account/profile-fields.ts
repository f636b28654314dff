import { dayOfMillis } from '../../core/utils-method.ts';
import type { Data } from '../../data/user/all-data-user.ts';
import { registrationDate } from '../../data/user/user.ts';

/** How the birth-date fields show and pick a date. */
export const dateFormat = 'yyyy-MM-dd';

export const PHONE_LENGTH = 11;

/** The phone check of the registration and profile forms (lengths in UTF-16 code units). */
export function phoneError(phone: string): string | null {
  if (phone.length === 0) return 'phone_empty';
  if (phone.length < PHONE_LENGTH) return 'short_Phone';
  if (phone.length > PHONE_LENGTH) return 'long_phone';
  return null;
}

/** The profile's name check: 2 to 50 characters (registration asks for 3 to 20). */
export function profileNameError(name: string): string | null {
  if (name.length === 0) return 'name_empty';
  if (name.length < 2) return 'short_name';
  if (name.length > 50) return 'long_name';
  return null;
}

/** The birth-date picker's last day: today 20 years ago, less one day (a day 0 rolls back a month). */
export function lastBirthDate(today: Date): Date {
  return new Date(today.getFullYear() - 20, today.getMonth(), today.getDate() - 1);
}

/** A birth date the server keeps as milliseconds since the epoch (as text), or null when it is none. */
export function dateOfMillis(millis: string | null | undefined): Date | null {
  if (millis === null || millis === undefined || !/^-?[0-9]+$/.test(millis.trim())) return null;
  return dayOfMillis(Number(millis));
}

/**
 * The initials of a name pair: the first character of each name, upper-cased, joined by a
 * blank; an empty or missing name adds nothing.
 */
export function initials(firstName: string | null | undefined, lastName: string | null | undefined): string {
  return [firstName, lastName]
    .map((name) => Array.from(name?.trim() ?? '')[0]?.toUpperCase() ?? '')
    .filter((letter) => letter !== '')
    .join(' ');
}

/**
 * The phone as the profile edits it: the 11 typed digits. A phone kept as "+2" and eleven digits
 * (as registration sends it) loses the "+2", so a save does not send it twice.
 */
export function shownPhone(phone: string | null | undefined): string {
  const text = phone ?? '';
  return /^\+2[0-9]{11}$/.test(text) ? text.slice(2) : text;
}

export type ProfileText = 'firstName' | 'lastName' | 'phone';

export interface ProfileEdit {
  /** The current text of each field the parent has tapped or typed in; untouched fields are absent. */
  texts: Partial<Record<ProfileText, string>>;
  /** The gender picked in edit mode, if any. */
  gender: string | null;
  birthDate: Date | null;
}

/**
 * The body of a profile update, in the server's key order. Untouched names are the record's;
 * an untouched phone, an unknown gender and a missing birth date are left out, never sent as null.
 */
export function profileBody(record: Data | undefined, edit: ProfileEdit): Record<string, unknown> {
  const body: Record<string, unknown> = {
    firstName: edit.texts.firstName ?? record?.firstName ?? '',
    lastName: edit.texts.lastName ?? record?.lastName ?? '',
  };
  if (edit.texts.phone !== undefined) body.phone = `+2${edit.texts.phone}`;
  const gender = edit.gender ?? record?.gender ?? '';
  if (gender !== '') body.gender = gender;
  if (edit.birthDate) body.birthDate = registrationDate(edit.birthDate);
  return body;
}
