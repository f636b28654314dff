import { decimal, jsonModel, listOf, text } from '../../data/json-model.ts';

export const DataInfo = jsonModel('DataInfo', { level: text(), count: decimal() });
export type DataInfo = ReturnType<typeof DataInfo.fromJson>;

export const BadgesData = jsonModel('BadgesData', {
  data: listOf(DataInfo),
  name: text(),
  currentLevel: decimal(),
});
export type BadgesData = ReturnType<typeof BadgesData.fromJson>;

/** The body of "/badges": by position, reading efficiency, reading frequency, book lover. */
export const Badges = jsonModel('Badges', { data: listOf(BadgesData), message: text() });
export type Badges = ReturnType<typeof Badges.fromJson>;
