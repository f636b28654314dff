import { anyValue, bool, int, jsonModel, nested, text } from '../json-model.ts';

/** The user's language record. */
export const UserLanguage = jsonModel('UserLanguage', {
  nameAr: text(),
  nameEn: text(),
  code: text(),
  id: int(),
  createdAt: anyValue(),
  updatedAt: anyValue(),
  isDeleted: anyValue(),
});
export type UserLanguage = ReturnType<typeof UserLanguage.fromJson>;

export const Role = jsonModel('Role', {
  name: text(),
  isCore: anyValue(),
  permissions: anyValue(),
  id: int(),
  createdAt: anyValue(),
  updatedAt: anyValue(),
  isDeleted: anyValue(),
});
export type Role = ReturnType<typeof Role.fromJson>;

export const UserProperties = jsonModel('UserProperties', {
  isPremium: anyValue(),
  forceChangePassword: bool(),
});
export type UserProperties = ReturnType<typeof UserProperties.fromJson>;

/**
 * The user record. The server may send the account's "password" too: it is dropped on decoding,
 * so it never sits in a state, a log line or a crash report.
 */
export const Data = jsonModel('Data', {
  firstName: text(),
  lastName: text(),
  email: text(),
  phone: text(),
  gender: text(),
  birthDate: text(),
  isVerified: anyValue(),
  /** 1 is Arabic, any other value English. */
  langId: int(),
  roleId: anyValue(),
  language: nested(UserLanguage),
  role: nested(Role),
  userProperties: nested(UserProperties),
  id: int(),
  createdAt: anyValue(),
  updatedAt: anyValue(),
  isDeleted: anyValue(),
});
export type Data = ReturnType<typeof Data.fromJson>;

/** The user answer of the sign-in and of the profile request. */
export const AllDataUser = jsonModel('AllDataUser', {
  data: nested(Data),
  message: text(),
});
export type AllDataUser = ReturnType<typeof AllDataUser.fromJson>;
