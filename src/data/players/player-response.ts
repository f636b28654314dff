import { anyValue, int, jsonModel, nested } from '../json-model.ts';

/**
 * The new child as the add-child answer sends it; only "id" is read. The other fields are kept
 * as they came, so a child the server created is never reported as failed for one of them.
 */
export const PlayerResponseData = jsonModel('PlayerResponseData', {
  id: int(),
  createdAt: anyValue(),
  updatedAt: anyValue(),
  isDeleted: anyValue(),
  name: anyValue(),
  username: anyValue(),
  avatar: anyValue(),
  gender: anyValue(),
  relation: anyValue(),
  birthDate: anyValue(),
  roleId: anyValue(),
  langId: anyValue(),
  role: anyValue(),
  language: anyValue(),
  playerProperties: anyValue(),
  bookCategories: anyValue(),
  firstLogin: anyValue(),
});
export type PlayerResponseData = ReturnType<typeof PlayerResponseData.fromJson>;

/** The add-child answer; its "message" is read leniently by the repository (`doneMessage`). */
export const PlayerResponse = jsonModel('PlayerResponse', {
  data: nested(PlayerResponseData),
  message: anyValue(),
});
export type PlayerResponse = ReturnType<typeof PlayerResponse.fromJson>;
