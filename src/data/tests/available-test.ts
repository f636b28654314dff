import { jsonModel, listOf, text } from '../json-model.ts';
import { testFields } from './survey.ts';

/** One open test of the parent: 1 is the colour test, 2 the emotion test; "code" is the marker. */
export const AvailableTestData = jsonModel('AvailableTestData', testFields);
export type AvailableTestData = ReturnType<typeof AvailableTestData.fromJson>;

export const AvailableTest = jsonModel('AvailableTest', {
  data: listOf(AvailableTestData),
  message: text(),
});
export type AvailableTest = ReturnType<typeof AvailableTest.fromJson>;
