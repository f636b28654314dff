/*
 * Checks the pure rules behind the add-child form at their limits: name length, offered birth
 * dates, age by calendar year, the order of recorded answers and the view made of a survey
 * question. Dates are passed in as arguments, so the results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { SurveyData } from '../../data/tests/survey.ts';
import {
  ageRefusal,
  birthDateBounds,
  childNameError,
  dayText,
  questionView,
  recordAnswer,
} from './add-player-rules.ts';

describe('the add-child rules', () => {
  // The lengths sit on both sides of each limit: 1 and 2, then 50 and 51.
  it.each([
    ['', 'name_empty'],
    ['A', 'short_name'],
    ['Al', null],
    ['a'.repeat(50), null],
    ['a'.repeat(51), 'long_name'],
  ])('the name %j gives %s', (name, error) => {
    expect(childNameError(name)).toBe(error);
  });

  // `Date` counts months from 0, so the first case is 1 March. Its day 0 is 29 February in 2004, a
  // leap year, but 28 February in 2018.
  it.each([
    [new Date(2024, 2, 1), '2004-02-29', '2018-02-28'],
    [new Date(2024, 5, 15), '2004-06-14', '2018-06-14'],
    [new Date(2024, 0, 1), '2003-12-31', '2017-12-31'],
  ])('on %s the picker offers %s to %s', (today, first, last) => {
    const bounds = birthDateBounds(today);
    expect([dayText(bounds.first), dayText(bounds.last)]).toEqual([first, last]);
  });

  // 2024 - 2010 = 14 and 2024 - 2018 = 6 are the outermost years allowed; 15 and 5 are refused,
  // whatever the month and day.
  it.each([
    [new Date(2010, 11, 31), null],
    [new Date(2009, 0, 1), 'more_kid'],
    [new Date(2018, 0, 1), null],
    [new Date(2019, 11, 31), 'less_kid'],
  ])('in 2024 a child born %s gives %s (calendar years only)', (birthDate, refusal) => {
    expect(ageRefusal(birthDate, new Date(2024, 5, 1))).toBe(refusal);
  });

  it('keeps the order of first answers, and a changed answer keeps its place', () => {
    let recorded = { testIds: [] as number[], answers: [] as never[] } as Parameters<typeof recordAnswer>[0];
    recorded = recordAnswer(recorded, 5, 1);
    recorded = recordAnswer(recorded, 3, 2);
    // Question 5 already holds slot 0, so the answers go from [1, 2] to [3, 2] and the ids do not
    // change.
    recorded = recordAnswer(recorded, 5, 3);
    expect(recorded.testIds).toEqual([5, 3]);
    expect(recorded.answers.map((answer) => answer.answer)).toEqual([3, 2]);
  });

  // The Arabic ids differ from the English ones, so a value taken from the wrong version would
  // show. The id 2.5 must come out as its whole part, 2.
  const question = SurveyData.fromJson({
    id: 3,
    widgetType: 'RADIO_BTNS',
    testQuestion: {
      questions: {
        en: {
          question: 'How often?',
          answers: [
            { id: 1.0, text: 'Daily' },
            { id: 2.5, text: 'Weekly' },
            { id: 3, text: 'Rarely' },
          ],
        },
        ar: {
          question: 'كم مرة؟',
          answers: [
            { id: 9, text: 'يوميا' },
            { id: 8, text: 'أسبوعيا' },
          ],
        },
      },
    },
  });

  it('labels the options in the UI language and takes their values from the English ids', () => {
    expect(questionView(question, 'en')).toEqual({
      testId: 3,
      kind: 'radio',
      text: 'How often?',
      options: [
        { value: 1, label: 'Daily' },
        { value: 2, label: 'Weekly' },
        { value: 3, label: 'Rarely' },
      ],
    });
    // An option the Arabic version lacks keeps its English label.
    expect(questionView(question, 'ar').options).toEqual([
      { value: 1, label: 'يوميا' },
      { value: 2, label: 'أسبوعيا' },
      { value: 3, label: 'Rarely' },
    ]);
    // Without any `testQuestion` the view is still built, with its kind taken from `widgetType`.
    expect(questionView(SurveyData.fromJson({ id: 6, widgetType: 'TEXT_AREA' }), 'en').kind).toBe('text');
  });
});
