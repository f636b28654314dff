import { bool, decimal, int, jsonModel, listOf, nested, text } from '../../data/json-model.ts';
import { recordFields } from './record-fields.ts';

/** What completes a challenge. */
export const Condition = jsonModel('Condition', {
  ...recordFields,
  numberOfBooks: int(),
  accuracy: decimal(),
  challengeId: int(),
});
export type Condition = ReturnType<typeof Condition.fromJson>;

export const ChallengesData = jsonModel('ChallengesData', {
  ...recordFields,
  name: text(),
  code: text(),
  description: text(),
  type: int(),
  durationHours: int(),
  condition: nested(Condition),
  isJoin: bool(),
  isPass: bool(),
  isFinish: bool(),
  canJoin: bool(),
  remainingTime: int(),
});
export type ChallengesData = ReturnType<typeof ChallengesData.fromJson>;

/** The body of "/challenges". */
export const Challenges = jsonModel('Challenges', { data: listOf(ChallengesData), message: text() });
export type Challenges = ReturnType<typeof Challenges.fromJson>;
