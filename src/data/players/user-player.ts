import { anyValue, bool, int, jsonModel, listOf, nested, text } from '../json-model.ts';

/** Read by no page of this app; kept for the records that carry it. */
export const PlayerProperties = jsonModel('PlayerProperties', {
  forceChangePassword: bool(),
  isHeroDefined: bool(),
});
export type PlayerProperties = ReturnType<typeof PlayerProperties.fromJson>;

/** A child's totals; the server spells the key "statisitcs". Only the words and reading time are read. */
export const Statisitcs = jsonModel('Statisitcs', {
  id: anyValue(),
  createdAt: anyValue(),
  updatedAt: anyValue(),
  isDeleted: anyValue(),
  totalNumberOfWords: int(),
  totalTimeReading: int(),
  totalBooksDigital: anyValue(),
  totalBooksAr: anyValue(),
});
export type Statisitcs = ReturnType<typeof Statisitcs.fromJson>;

/** A child's chosen category; the profile shows its name and picture. */
export const BookCategoriesObj = jsonModel('BookCategoriesObj', {
  id: int(),
  createdAt: anyValue(),
  updatedAt: anyValue(),
  isDeleted: anyValue(),
  name: text(),
  code: anyValue(),
  imageUrl: text(),
});
export type BookCategoriesObj = ReturnType<typeof BookCategoriesObj.fromJson>;

/**
 * One child as the children list sends it. The fields the pages read are checked; the others are
 * kept as they came, so one odd value never hides every child.
 */
export const UserPlayerData = jsonModel('UserPlayerData', {
  id: int(),
  createdAt: anyValue(),
  updatedAt: anyValue(),
  isDeleted: anyValue(),
  name: text(),
  username: text(),
  /** The avatar's address; absent when the child has none. */
  avatar: text(),
  gender: text(),
  relation: text(),
  /** Milliseconds since the epoch. */
  birthDate: int(),
  roleId: anyValue(),
  langId: anyValue(),
  role: anyValue(),
  language: anyValue(),
  playerProperties: anyValue(),
  statisitcs: nested(Statisitcs),
  // Never read: kept in any shape, so one odd record cannot hide every child.
  bookCategories: anyValue(),
  bookCategoriesObj: listOf(BookCategoriesObj),
  firstLogin: anyValue(),
});
export type UserPlayerData = ReturnType<typeof UserPlayerData.fromJson>;

/** The parent's children, in the server's order. */
export const UserPlayer = jsonModel('UserPlayer', {
  data: listOf(UserPlayerData),
  message: text(),
});
export type UserPlayer = ReturnType<typeof UserPlayer.fromJson>;
