import { anyValue, jsonModel, listOf, text } from '../json-model.ts';
import { BookCategories, storyFields } from './book-shelf-browse.ts';

/** A category of an owned or requested story: the shape of `BookCategories`. */
export const BookRequestedBookCategories = BookCategories;
export type BookRequestedBookCategories = BookCategories;

const { bookCategories, ...storyHead } = storyFields;

/** One story of the owned or the requested list: a browse story with two more (unread) keys. */
export const BookRequestedData = jsonModel('BookRequestedData', {
  ...storyHead,
  storyType: anyValue(),
  scenes: anyValue(),
  bookCategories,
});
export type BookRequestedData = ReturnType<typeof BookRequestedData.fromJson>;

/** The owned or the requested stories. */
export const BookRequested = jsonModel('BookRequested', {
  data: listOf(BookRequestedData),
  message: text(),
});
export type BookRequested = ReturnType<typeof BookRequested.fromJson>;
