import { anyValue, int, jsonModel, listOf, text } from '../json-model.ts';

/** One child's coin request. Only the fields the app reads are checked. */
export const RequestCoinsData = jsonModel('RequestCoinsData', {
  /** Part of the approve and cancel paths. */
  id: int(),
  createdAt: anyValue(),
  updatedAt: anyValue(),
  isDeleted: anyValue(),
  userId: anyValue(),
  playerId: int(),
  amount: int(),
  status: anyValue(),
  name: text(),
  /** The avatar address; the text "null" stands for none. */
  avatar: text(),
});
export type RequestCoinsData = ReturnType<typeof RequestCoinsData.fromJson>;

/** The children's coin requests in the server's order; no list when "data" is missing. */
export const RequestCoins = jsonModel('RequestCoins', {
  data: listOf(RequestCoinsData),
  message: text(),
});
export type RequestCoins = ReturnType<typeof RequestCoins.fromJson>;
