import { int, jsonModel } from '../json-model.ts';

/** The body of a transfer to a child and of an answer to a child's coin request. */
export const TransferCoin = jsonModel('TransferCoin', {
  /** The child who receives, or asked for, the coins. */
  playerId: int(),
  amount: int(),
});
export type TransferCoin = ReturnType<typeof TransferCoin.fromJson>;
