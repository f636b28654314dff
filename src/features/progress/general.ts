import { anyValue, decimal, int, jsonModel, listOf, nested, text } from '../../data/json-model.ts';

/** An average per day, month and year (words, reading or playing time). */
export const AverageNumberOfWords = jsonModel('AverageNumberOfWords', {
  day: decimal(),
  month: decimal(),
  year: decimal(),
});
export type AverageNumberOfWords = ReturnType<typeof AverageNumberOfWords.fromJson>;

/** One pairing of a colour with an emotion in a colour and emotion test. */
export const ParentTestResult = jsonModel('ParentTestResult', {
  order: int(),
  colorName: text(),
  emotionName: text(),
});
export type ParentTestResult = ReturnType<typeof ParentTestResult.fromJson>;

export const ColorEmotionSimilarity = jsonModel('ColorEmotionSimilarity', {
  parentTestResult: listOf(ParentTestResult),
  childTestResult: listOf(ParentTestResult),
});
export type ColorEmotionSimilarity = ReturnType<typeof ColorEmotionSimilarity.fromJson>;

export const GeneralData = jsonModel('GeneralData', {
  totalNumberOfWords: int(),
  totalTimeReading: int(),
  totalTimePlaying: int(),
  totalBooksDigital: anyValue(),
  totalBooksAr: int(),
  averageReadingEffeciency: decimal(),
  averageNumberOfWords: anyValue(),
  averageTimeReading: nested(AverageNumberOfWords),
  averageTimePlaying: nested(AverageNumberOfWords),
  colorEmotionSimilarity: nested(ColorEmotionSimilarity),
});
export type GeneralData = ReturnType<typeof GeneralData.fromJson>;

/** The body of "/statistics/general". */
export const General = jsonModel('General', { data: nested(GeneralData), message: text() });
export type General = ReturnType<typeof General.fromJson>;
