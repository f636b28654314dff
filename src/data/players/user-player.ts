import { anyValue, bool, int, jsonModel, listOf, nested, text } from '../json-model.ts';

export const PlayerProperties = jsonModel('PlayerProperties', {
  forceChangePassword: bool(),
  isHeroDefined: bool(),
});
export type PlayerProperties = ReturnType<typeof PlayerProperties.fromJson>;

/** A child's totals; the server spells the key "statisitcs". */
export const Statisitcs = jsonModel('Statisitcs', {
  id: int(),
  createdAt: int(),
  updatedAt: int(),
  isDeleted: bool(),
  totalNumberOfWords: int(),
  totalTimeReading: int(),
  totalBooksDigital: int(),
  totalBooksAr: int(),
});
export type Statisitcs = ReturnType<typeof Statisitcs.fromJson>;

export const BookCategoriesObj = jsonModel('BookCategoriesObj', {
  id: int(),
  createdAt: int(),
  updatedAt: int(),
  isDeleted: bool(),
  name: text(),
  code: text(),
  imageUrl: text(),
});
export type BookCategoriesObj = ReturnType<typeof BookCategoriesObj.fromJson>;

/** One child as the children list sends it. */
export const UserPlayerData = jsonModel('UserPlayerData', {
  id: int(),
  createdAt: int(),
  updatedAt: int(),
  isDeleted: bool(),
  name: text(),
  username: text(),
  /** The avatar's address; absent when the child has none. */
  avatar: text(),
  gender: text(),
  relation: text(),
  /** Milliseconds since the epoch. */
  birthDate: int(),
  roleId: int(),
  langId: int(),
  role: text(),
  language: text(),
  playerProperties: nested(PlayerProperties),
  statisitcs: nested(Statisitcs),
  // Never read: kept in any shape, so one odd record cannot hide every child.
  bookCategories: anyValue(),
  bookCategoriesObj: listOf(BookCategoriesObj),
  firstLogin: bool(),
});
export type UserPlayerData = ReturnType<typeof UserPlayerData.fromJson>;

/** The parent's children, in the server's order. */
export const UserPlayer = jsonModel('UserPlayer', {
  data: listOf(UserPlayerData),
  message: text(),
});
export type UserPlayer = ReturnType<typeof UserPlayer.fromJson>;
