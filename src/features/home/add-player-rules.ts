import { format } from 'date-fns';
import type { SurveyData } from '../../data/tests/survey.ts';
import { Answer } from '../../data/tests/survey-answer.ts';

/** The name field's check as the parent types: 2 to 50 characters. */
export function childNameError(name: string): 'name_empty' | 'short_name' | 'long_name' | null {
  if (name === '') return 'name_empty';
  if (name.length < 2) return 'short_name';
  if (name.length > 50) return 'long_name';
  return null;
}

/** The birth dates the picker offers: from 20 years back to 6 years back, less one day. */
export function birthDateBounds(today: Date): { first: Date; last: Date } {
  const [year, month, day] = [today.getFullYear(), today.getMonth(), today.getDate()];
  // Day 0 is the last day of the month before.
  return { first: new Date(year - 20, month, day - 1), last: new Date(year - 6, month, day - 1) };
}

export function dayText(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** A "yyyy-MM-dd" text as a local date, or null. */
export function parseDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Calendar years decide: a child of 6 to 14 may be added. */
export function ageRefusal(birthDate: Date, today: Date): 'more_kid' | 'less_kid' | null {
  const years = today.getFullYear() - birthDate.getFullYear();
  if (years > 14) return 'more_kid';
  if (years < 6) return 'less_kid';
  return null;
}

export interface RecordedAnswers {
  testIds: number[];
  answers: Answer[];
}

/**
 * Records the answer of a question: a question answered before keeps its place and takes the
 * new answer; a new one goes last, so the ids follow the order of first answers.
 */
export function recordAnswer(
  recorded: RecordedAnswers,
  testId: number,
  value: number | string,
): RecordedAnswers {
  const index = recorded.testIds.indexOf(testId);
  if (index >= 0) {
    const answers = [...recorded.answers];
    answers[index] = new Answer(value);
    return { testIds: recorded.testIds, answers };
  }
  return { testIds: [...recorded.testIds, testId], answers: [...recorded.answers, new Answer(value)] };
}

export interface QuestionView {
  testId: number;
  kind: 'radio' | 'text';
  text: string;
  options: { value: number; label: string }[];
}

/**
 * A survey question as the page shows it: the text in the UI language, the options' values
 * from the English version's ids (whole part) and their labels in the UI language, by
 * position (the English label where the Arabic version has none).
 */
export function questionView(question: SurveyData, language: string): QuestionView {
  const versions = question.testQuestion?.questions;
  const english = versions?.en;
  const shown = language === 'en' ? english : versions?.ar;
  const shownAnswers = shown?.answers ?? [];
  return {
    testId: question.id ?? 0,
    kind: question.widgetType === 'TEXT_AREA' ? 'text' : 'radio',
    text: shown?.question ?? english?.question ?? question.question ?? '',
    options: (english?.answers ?? []).map((option, index) => ({
      value: Math.trunc(option.id ?? 0),
      label: shownAnswers[index]?.text ?? option.text ?? '',
    })),
  };
}
