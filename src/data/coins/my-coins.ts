import { int, jsonModel, nested, text } from '../json-model.ts';

export const MyCoinsData = jsonModel('MyCoinsData', {
  /** The parent's current number of coins. */
  amount: int(),
});
export type MyCoinsData = ReturnType<typeof MyCoinsData.fromJson>;

/** The wallet answer; "data" is absent when the server sends none. */
export const MyCoins = jsonModel('MyCoins', {
  data: nested(MyCoinsData),
  message: text(),
});
export type MyCoins = ReturnType<typeof MyCoins.fromJson>;

/** The balance, or null when the answer carries none (no figure is shown then). */
export function walletAmount(wallet: MyCoins | null | undefined): number | null {
  return wallet?.data?.amount ?? null;
}
