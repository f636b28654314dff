import { anyValue, decimal, int, jsonModel, listOf, nested, text } from '../json-model.ts';

/** The product of a cart line: a story or a coin package. Unread fields are kept as they came. */
export const Item = jsonModel('Item', {
  id: anyValue(),
  createdAt: anyValue(),
  updatedAt: anyValue(),
  isDeleted: anyValue(),
  /** A story's title. */
  title: text(),
  subtitle: text(),
  brief: anyValue(),
  imageUrl: text(),
  langId: anyValue(),
  publisherId: anyValue(),
  typeId: anyValue(),
  price: decimal(),
  ownershipType: anyValue(),
  storyType: anyValue(),
  scenes: anyValue(),
  bookCategories: anyValue(),
  /** A coin package's name. */
  name: text(),
  amount: anyValue(),
  discount: anyValue(),
  finalPrice: anyValue(),
});
export type Item = ReturnType<typeof Item.fromJson>;

/** Product kind of a coin package; every other kind is shown as a story. */
export const COIN_PACKAGE = 3;

/** One cart line. */
export const Items = jsonModel('Items', {
  /** The line's id: the last segment of the remove request. */
  id: int(),
  createdAt: anyValue(),
  updatedAt: anyValue(),
  isDeleted: anyValue(),
  productId: anyValue(),
  cartId: anyValue(),
  productType: int(),
  quantity: anyValue(),
  price: anyValue(),
  discount: anyValue(),
  item: nested(Item),
});
export type Items = ReturnType<typeof Items.fromJson>;

/** The cart. */
export const UserCartData = jsonModel('UserCartData', {
  totalPrice: decimal(),
  /** The cart's id: a segment of the remove, payment-method and checkout paths. */
  id: int(),
  userId: anyValue(),
  status: anyValue(),
  items: listOf(Items),
});
export type UserCartData = ReturnType<typeof UserCartData.fromJson>;

export const UserCart = jsonModel('UserCart', {
  data: nested(UserCartData),
  message: text(),
});
export type UserCart = ReturnType<typeof UserCart.fromJson>;
