import { int, jsonModel, text } from '../json-model.ts';

/** The number of items in the cart: the home shell's cart badge. */
export const CartCount = jsonModel('CartCount', {
  data: int(),
  message: text(),
});
export type CartCount = ReturnType<typeof CartCount.fromJson>;
