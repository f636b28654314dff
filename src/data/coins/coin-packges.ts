/*
 * Describes how the coin packages are decoded: id and amount must be whole numbers and price may
 * be whole or fractional, while discount and finalPrice are taken with any type.
 */
import { anyValue, decimal, int, jsonModel, listOf, text } from '../json-model.ts';

export const CoinPackgesData = jsonModel('CoinPackgesData', {
  id: int(),
  createdAt: anyValue(),
  updatedAt: anyValue(),
  isDeleted: anyValue(),
  name: text(),
  amount: int(),
  price: decimal(),
  discount: anyValue(),
  finalPrice: anyValue(),
});
export type CoinPackgesData = ReturnType<typeof CoinPackgesData.fromJson>;

/** The coin packages on sale. */
export const CoinPackges = jsonModel('CoinPackges', {
  data: listOf(CoinPackgesData),
  message: text(),
});
export type CoinPackges = ReturnType<typeof CoinPackges.fromJson>;
