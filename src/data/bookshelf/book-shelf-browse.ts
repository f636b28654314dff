import { anyValue, bool, decimal, int, jsonModel, listOf, text } from '../json-model.ts';

/** One story the parent can browse. */
export const BookShelfBrowseData = jsonModel('BookShelfBrowseData', {
  id: int(),
  createdAt: int(),
  updatedAt: int(),
  isDeleted: bool(),
  title: text(),
  subtitle: text(),
  brief: text(),
  imageUrl: text(),
  langId: int(),
  publisherId: int(),
  /** 1 a digital book, any other an AR book. */
  typeId: int(),
  price: decimal(),
  ownershipType: text(),
  // Category objects; not read by the home dashboard, so kept in whatever shape they come.
  bookCategories: anyValue(),
});
export type BookShelfBrowseData = ReturnType<typeof BookShelfBrowseData.fromJson>;

/** The stories to browse, with the paging object the server adds. */
export const BookShelfBrowse = jsonModel('BookShelfBrowse', {
  data: listOf(BookShelfBrowseData),
  message: text(),
  meta: anyValue(),
});
export type BookShelfBrowse = ReturnType<typeof BookShelfBrowse.fromJson>;
