import { anyValue, decimal, int, jsonModel, listOf, nested, text } from '../json-model.ts';

/** Paging of the browse list; nothing reads it, the app shows what the first answer holds. */
export const BookShelfBrowseMeta = jsonModel('BookShelfBrowseMeta', {
  totalRecords: anyValue(),
  fetchedRecords: anyValue(),
  totalPages: anyValue(),
  currentPage: anyValue(),
  next: anyValue(),
  previous: anyValue(),
});
export type BookShelfBrowseMeta = ReturnType<typeof BookShelfBrowseMeta.fromJson>;

/** One category of a story; no screen shows them. */
export const BookCategories = jsonModel('BookCategories', {
  id: int(),
  createdAt: anyValue(),
  updatedAt: anyValue(),
  isDeleted: anyValue(),
  name: text(),
  code: text(),
});
export type BookCategories = ReturnType<typeof BookCategories.fromJson>;

/**
 * One story of a bookshelf list. The fields the app shows or sends are checked; the others are
 * kept as they came, so one odd value never fails the whole list.
 */
export const storyFields = {
  /** The story id of every story endpoint and of the cart. */
  id: int(),
  createdAt: anyValue(),
  updatedAt: anyValue(),
  isDeleted: anyValue(),
  title: text(),
  subtitle: text(),
  /** The longer description the details page shows. */
  brief: text(),
  imageUrl: text(),
  langId: anyValue(),
  publisherId: anyValue(),
  /** 1 is a digital book, any other value an AR book. */
  typeId: int(),
  price: decimal(),
  /** Only "OWNED" changes what the app shows. */
  ownershipType: text(),
  bookCategories: anyValue(),
};

export const BookShelfBrowseData = jsonModel('BookShelfBrowseData', storyFields);
export type BookShelfBrowseData = ReturnType<typeof BookShelfBrowseData.fromJson>;

/** The stories the parent can browse. */
export const BookShelfBrowse = jsonModel('BookShelfBrowse', {
  /** Absent when the answer has no list at all. */
  data: listOf(BookShelfBrowseData),
  message: text(),
  meta: nested(BookShelfBrowseMeta),
});
export type BookShelfBrowse = ReturnType<typeof BookShelfBrowse.fromJson>;
