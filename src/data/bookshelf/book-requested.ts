import { anyValue, decimal, int, jsonModel, listOf, text } from '../json-model.ts';
import { BookCategories } from './book-shelf-browse.ts';

/** A category of an owned or requested story: the shape of `BookCategories`. */
export const BookRequestedBookCategories = BookCategories;
export type BookRequestedBookCategories = BookCategories;

/** One story of the owned or the requested list; unread fields are kept as they came. */
export const BookRequestedData = jsonModel('BookRequestedData', {
  id: int(),
  createdAt: anyValue(),
  updatedAt: anyValue(),
  isDeleted: anyValue(),
  title: text(),
  subtitle: text(),
  brief: text(),
  imageUrl: text(),
  langId: anyValue(),
  publisherId: anyValue(),
  typeId: int(),
  price: decimal(),
  ownershipType: text(),
  storyType: anyValue(),
  scenes: anyValue(),
  bookCategories: anyValue(),
});
export type BookRequestedData = ReturnType<typeof BookRequestedData.fromJson>;

/** The owned or the requested stories. */
export const BookRequested = jsonModel('BookRequested', {
  data: listOf(BookRequestedData),
  message: text(),
});
export type BookRequested = ReturnType<typeof BookRequested.fromJson>;
