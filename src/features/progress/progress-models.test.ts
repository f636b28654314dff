/*
 * Checks how the statistics models decode server bodies: which JSON types a field accepts, how
 * missing, null and empty values come through, and what toJson writes back. The table sends raw
 * JSON text through parse and fromJson, while the later tests decode plain objects and compare the
 * results. The last group covers toMap and heroBars, which turn weekday counts into ordered
 * entries and bars. The tests share no state, so their order doesn't matter.
 */
import { describe, expect, it } from 'vitest';
import type { JsonModel } from '../../data/json-model.ts';
import { Badges } from './badges.ts';
import { Challenges } from './challenges.ts';
import { General, GeneralData } from './general.ts';
import { EmotionsColors, Hero } from './hero.ts';
import { SceneData } from './scene-story.ts';
import {
  HeroChangesPerDayOfWeek,
  StatisticsHome,
  StatisticsHomeData,
  heroBars,
  toMap,
} from './statistics-home.ts';
import { StoryFinshed, StoryFinshedBookCategories, StoryFinshedData } from './story-finshed.ts';

/**
 * JSON.parse gives the same number for 87, 87.0 and 8.7e1, so those three rows reach the model as
 * one value; the text form only records how a server may write it.
 */
const parse = (text: string): unknown => JSON.parse(text);

describe('statistics models: field kinds', () => {
  // Each row: the model, the body (as the server writes it), and whether it decodes.
  it.each<[string, JsonModel<unknown>, string, boolean]>([
    ['a real number written whole', StatisticsHomeData, '{"averageReadingEffeciency": 87}', true],
    ['a real number with a fraction', StatisticsHomeData, '{"averageReadingEffeciency": 87.0}', true],
    ['a real number with an exponent', StatisticsHomeData, '{"averageReadingEffeciency": 8.7e1}', true],
    ['a real number as text', StatisticsHomeData, '{"averageReadingEffeciency": "87"}', false],
    ['a real number as a flag', SceneData, '{"percentageOfScaling": {"small": true}}', false],
    ['a whole badge level', Badges, '{"data": [{"currentLevel": 2, "data": [{"count": 10}]}]}', true],
    ['a fraction in a whole-number field', StatisticsHomeData, '{"numberOfBadges": 3.5}', false],
    ['a whole-number field as text', SceneData, '{"timeSpent": "75"}', false],
    ['a fraction of seconds', SceneData, '{"timeSpent": 75.5}', false],
    ['an unread flag as 0', Challenges, '{"data": [{"isDeleted": 0}]}', true],
    ['a text count', EmotionsColors, '{"count": "4"}', true],
    ['a numeric count', EmotionsColors, '{"count": 4}', false],
    ['an unread numeric scene reference', StoryFinshedData, '{"storySceneId": 7}', true],
    ['unread numeric scenes', StoryFinshedData, '{"scenes": 3}', true],
    ['null text fields', StoryFinshedData, '{"storySceneId": null, "scenes": null}', true],
    ['a null list element', StoryFinshedData, '{"completedScenes": [null]}', false],
    ['a number as a list element', Badges, '{"data": [3]}', false],
    ['a text as a list element', Hero, '{"data": {"colors": ["blue"]}}', false],
    ['a list where an object belongs', General, '{"data": []}', false],
    ['an array as the body', StoryFinshed, '[]', false],
    ['a text as the body', StoryFinshed, '"<html>"', false],
  ])('%s', (_name, model, body, decodes) => {
    // Parsing happens inside run, so a syntax error in a body would count as a rejected decode
    // too. Rows that expect a failure must therefore hold valid JSON, or they pass for the wrong
    // reason.
    const run = () => model.fromJson(parse(body));
    if (decodes) expect(run).not.toThrow();
    else expect(run).toThrow();
  });

  // The table above only proves that decoding doesn't throw; this checks the value that comes out.
  it('reads a whole number in a real field as that number', () => {
    expect(StatisticsHomeData.fromJson({ averageReadingEffeciency: 87 }).averageReadingEffeciency).toBe(87);
  });
});

describe('statistics models: missing, null and empty', () => {
  // Absent and empty must stay apart through decoding, so that callers can tell "not sent" from
  // "sent with nothing in it". The last case checks the same for a list inside a list element.
  it('leaves a missing list absent and an empty one empty', () => {
    expect(Badges.fromJson({ message: 'ok' }).data).toBeUndefined();
    expect(Badges.fromJson({ data: [], message: 'ok' }).data).toEqual([]);
    expect(StoryFinshed.fromJson({ data: [{ id: 7 }] }).data?.[0]?.completedScenes).toBeUndefined();
  });

  it('keeps every other field of a partial summary absent', () => {
    const home = StatisticsHome.fromJson({ data: { totalNumberOfWords: 10 } });
    expect(home.message).toBeUndefined();
    // toEqual ignores keys whose value is undefined, so this holds whether the other fields are
    // left off or set to undefined. It would fail if a missing number were filled in as 0 or null.
    expect(home.data).toEqual({ totalNumberOfWords: 10 });
    expect(home.data?.heroChangesPerDayOfWeek).toBeUndefined();
  });

  // One average is given and its sibling is not, and only one side of the comparison is given: a
  // part that is missing must not fail or fill the part beside it.
  it('decodes the test comparison and the averages independently', () => {
    const data = GeneralData.fromJson({
      averageTimeReading: { day: 2.0 },
      colorEmotionSimilarity: { parentTestResult: [] },
    });
    expect(data.averageTimeReading).toEqual({ day: 2 });
    expect(data.averageTimePlaying).toBeUndefined();
    expect(data.colorEmotionSimilarity).toEqual({ parentTestResult: [] });
    expect(GeneralData.fromJson({}).colorEmotionSimilarity).toBeUndefined();
  });

  it("keeps a category's name and code apart, and writes both back", () => {
    const category = StoryFinshedBookCategories.fromJson({ name: 'Adventure', code: 'adventure' });
    expect(category).toMatchObject({ name: 'Adventure', code: 'adventure' });
    // The four record fields were not in the input, yet they are written as null: toJson keeps the
    // key of a plain value even when there is nothing to write.
    expect(StoryFinshedBookCategories.toJson(category)).toEqual({
      id: null,
      createdAt: null,
      updatedAt: null,
      isDeleted: null,
      name: 'Adventure',
      code: 'adventure',
    });
  });

  // Here averageChanges, colors and emotions are absent from the input and must not come back as
  // null, whereas message, a plain value, does.
  it('writes absent nested objects and lists out of toJson, absent plain values as null', () => {
    expect(Hero.toJson(Hero.fromJson({ data: { numberOfChanges: 2 } }))).toEqual({
      data: { numberOfChanges: 2 },
      message: null,
    });
  });
});

describe('hero changes by weekday', () => {
  it('maps the seven days in order, Saturday first, a missing day in its place', () => {
    const week = HeroChangesPerDayOfWeek.fromJson({ MONDAY: 2 });
    // Spreading the entries into an array makes the order count, since arrays are compared
    // position by position. The map's keys start with a lower-case letter, unlike the JSON keys:
    // MONDAY is read, mONDAY is the key.
    expect([...toMap(week).entries()]).toEqual([
      ['sATURDAY', undefined],
      ['sUNDAY', undefined],
      ['mONDAY', 2],
      ['tUESDAY', undefined],
      ['wEDNESDAY', undefined],
      ['tHURSDAY', undefined],
      ['fRIDAY', undefined],
    ]);
    // toMatchObject checks just the two days listed: the one that was sent and one that was not,
    // which is written as null.
    expect(HeroChangesPerDayOfWeek.toJson(week)).toMatchObject({ MONDAY: 2, SATURDAY: null });
  });

  it('makes one bar per day from the counts', () => {
    const week = HeroChangesPerDayOfWeek.fromJson({
      SATURDAY: 1,
      SUNDAY: 0,
      MONDAY: 2,
      TUESDAY: 0,
      WEDNESDAY: 0,
      THURSDAY: 3,
      FRIDAY: 5,
    });
    // Three letters are enough to tell the days apart, so 'sATURDAY' is compared as 'sAT'. A count
    // of 0 must still produce its bar.
    expect(heroBars(week).map((bar) => [bar.dayKey.slice(0, 3), bar.changeValue])).toEqual([
      ['sAT', 1],
      ['sUN', 0],
      ['mON', 2],
      ['tUE', 0],
      ['wED', 0],
      ['tHU', 3],
      ['fRI', 5],
    ]);
    // Without a week there are still seven bars, so a chart keeps its shape before the counts
    // arrive.
    expect(heroBars(undefined)).toHaveLength(7);
  });
});
