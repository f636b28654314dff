import { anyValue, bool, ignored, int, jsonModel, nested, text } from '../json-model.ts';
import { PlayerProperties } from './user-player.ts';

/** The new child as the add-child answer sends it; only "id" is used. */
export const PlayerResponseData = jsonModel('PlayerResponseData', {
  id: int(),
  createdAt: int(),
  updatedAt: int(),
  isDeleted: bool(),
  name: text(),
  username: text(),
  // Not used; anything is accepted, so a child the server already created is never reported as failed.
  avatar: ignored(),
  gender: text(),
  relation: text(),
  birthDate: int(),
  roleId: int(),
  langId: int(),
  role: text(),
  language: text(),
  playerProperties: nested(PlayerProperties),
  bookCategories: anyValue(),
  firstLogin: bool(),
});
export type PlayerResponseData = ReturnType<typeof PlayerResponseData.fromJson>;

export const PlayerResponse = jsonModel('PlayerResponse', {
  data: nested(PlayerResponseData),
  message: text(),
});
export type PlayerResponse = ReturnType<typeof PlayerResponse.fromJson>;
