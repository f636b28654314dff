import { int, jsonModel, nested, text } from '../json-model.ts';

export const MyCoinsData = jsonModel('MyCoinsData', {
  /** The wallet's coin balance. */
  amount: int(),
});
export type MyCoinsData = ReturnType<typeof MyCoinsData.fromJson>;

/** The parent's coin wallet. */
export const MyCoins = jsonModel('MyCoins', {
  data: nested(MyCoinsData),
  message: text(),
});
export type MyCoins = ReturnType<typeof MyCoins.fromJson>;
