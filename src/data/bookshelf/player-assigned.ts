import { anyValue, bool, int, jsonModel, listOf, text } from '../json-model.ts';

/** One child with whether the story is assigned to them. */
export const PlayerAssignedData = jsonModel('PlayerAssignedData', {
  playerId: int(),
  storyId: anyValue(),
  isAssigned: bool(),
  name: text(),
  username: anyValue(),
  /** Absent shows a person icon. */
  avatarUrl: text(),
});
export type PlayerAssignedData = ReturnType<typeof PlayerAssignedData.fromJson>;

/** The parent's children with their assignment for one story. */
export const PlayerAssigned = jsonModel('PlayerAssigned', {
  data: listOf(PlayerAssignedData),
  message: text(),
});
export type PlayerAssigned = ReturnType<typeof PlayerAssigned.fromJson>;
