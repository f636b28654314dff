/*
 * Decodes the list of communities: the shared record fields are spread into each entry beside its
 * text name and code, while isMember is taken as it came, whatever its JSON type.
 */
import { anyValue, jsonModel, listOf, text } from '../../data/json-model.ts';
import { recordFields } from './record-fields.ts';

export const PlayerCommunititesData = jsonModel('PlayerCommunititesData', {
  ...recordFields,
  name: text(),
  code: text(),
  isMember: anyValue(),
});
export type PlayerCommunititesData = ReturnType<typeof PlayerCommunititesData.fromJson>;

/** The body of "/communitites" (the server's spelling). */
export const PlayerCommunitites = jsonModel('PlayerCommunitites', {
  data: listOf(PlayerCommunititesData),
  message: text(),
});
export type PlayerCommunitites = ReturnType<typeof PlayerCommunitites.fromJson>;
