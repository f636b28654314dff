/*
 * Describes the challenges answer as nested JSON models: Challenges lists ChallengesData, which in
 * turn can hold a Condition. Inner models stand first because the outer ones use them as soon as
 * the module loads.
 */
import { anyValue, int, jsonModel, listOf, nested, text } from '../../data/json-model.ts';
import { recordFields } from './record-fields.ts';

/** What completes a challenge. */
export const Condition = jsonModel('Condition', {
  ...recordFields,
  numberOfBooks: anyValue(),
  accuracy: anyValue(),
  challengeId: anyValue(),
});
export type Condition = ReturnType<typeof Condition.fromJson>;

/**
 * The shared record fields are spread first, so a field of the same name below would replace the
 * shared one.
 */
export const ChallengesData = jsonModel('ChallengesData', {
  ...recordFields,
  name: text(),
  code: text(),
  description: anyValue(),
  type: int(),
  durationHours: anyValue(),
  condition: nested(Condition),
  isJoin: anyValue(),
  isPass: anyValue(),
  isFinish: anyValue(),
  canJoin: anyValue(),
  remainingTime: anyValue(),
});
export type ChallengesData = ReturnType<typeof ChallengesData.fromJson>;

/** The body of "/challenges". */
export const Challenges = jsonModel('Challenges', { data: listOf(ChallengesData), message: text() });
export type Challenges = ReturnType<typeof Challenges.fromJson>;
