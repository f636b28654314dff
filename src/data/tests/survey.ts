import { anyValue, decimal, int, jsonModel, listOf, nested, text } from '../json-model.ts';

/** One answer option: "id" is its value (the add-child page uses the whole-number part). */
export const Answers = jsonModel('Answers', {
  id: decimal(),
  text: text(),
});
export type Answers = ReturnType<typeof Answers.fromJson>;

/** One language version of a question; its "language" and "id" are never read. */
export const Ar = jsonModel('Ar', {
  question: text(),
  answers: listOf(Answers),
  language: anyValue(),
  id: anyValue(),
});
export type Ar = ReturnType<typeof Ar.fromJson>;

/** The same question in up to six languages; the app reads "en" and "ar", the others as they came. */
export const Questions = jsonModel('Questions', {
  ar: nested(Ar),
  fr2: anyValue(),
  en: nested(Ar),
  fr: anyValue(),
  ger1: anyValue(),
  ger2: anyValue(),
});
export type Questions = ReturnType<typeof Questions.fromJson>;

export const TestQuestion = jsonModel('TestQuestion', {
  questions: nested(Questions),
});
export type TestQuestion = ReturnType<typeof TestQuestion.fromJson>;

/** Only the result's "answer" is read, whatever its JSON type. */
export const TestResult = jsonModel('TestResult', {
  answer: anyValue(),
});
export type TestResult = ReturnType<typeof TestResult.fromJson>;

export const TestResults = jsonModel('TestResults', {
  testResult: nested(TestResult),
});
export type TestResults = ReturnType<typeof TestResults.fromJson>;

/**
 * The test fields the survey question and the availability item share, in their order. Only
 * "id", "code" and "widgetType" are read; the others are kept as they came, so one odd value
 * never fails the survey (and with it every add-child) or the sign-in's test markers.
 */
export const testFields = {
  id: int(),
  createdAt: anyValue(),
  updatedAt: anyValue(),
  isDeleted: anyValue(),
  name: anyValue(),
  code: text(),
  /** "RADIO_BTNS" (one of several options) or "TEXT_AREA" (free text). */
  widgetType: text(),
  testType: anyValue(),
  isPerPlayer: anyValue(),
  userType: anyValue(),
};

/** One question of the parent survey; its "id" goes back as "testId". */
export const SurveyData = jsonModel('SurveyData', {
  ...testFields,
  question: text(),
  testQuestion: nested(TestQuestion),
  testResults: listOf(TestResults),
});
export type SurveyData = ReturnType<typeof SurveyData.fromJson>;

export const Survey = jsonModel('Survey', {
  data: listOf(SurveyData),
  message: text(),
});
export type Survey = ReturnType<typeof Survey.fromJson>;
