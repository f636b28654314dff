import { decimal, int, jsonModel, nested, text } from '../../data/json-model.ts';

/** Hero changes by weekday, Saturday first. */
export const HeroChangesPerDayOfWeek = jsonModel('HeroChangesPerDayOfWeek', {
  SATURDAY: int(),
  SUNDAY: int(),
  MONDAY: int(),
  TUESDAY: int(),
  WEDNESDAY: int(),
  THURSDAY: int(),
  FRIDAY: int(),
});
export type HeroChangesPerDayOfWeek = ReturnType<typeof HeroChangesPerDayOfWeek.fromJson>;

/** The chart's day keys in weekday order; they are the server's keys with the first letter lower-cased. */
export const dayKeys = [
  'sATURDAY',
  'sUNDAY',
  'mONDAY',
  'tUESDAY',
  'wEDNESDAY',
  'tHURSDAY',
  'fRIDAY',
] as const;
export type DayKey = (typeof dayKeys)[number];

/** The seven counts under the chart's day keys, Saturday first; a missing day stays in place as absent. */
export function toMap(week: HeroChangesPerDayOfWeek): Map<DayKey, number | undefined> {
  return new Map(
    dayKeys.map((key) => [
      key,
      week[(key[0]!.toUpperCase() + key.slice(1)) as keyof HeroChangesPerDayOfWeek],
    ]),
  );
}

/** One bar of the hero-changes chart. */
export class OrdinalChangeHero {
  constructor(
    readonly dayKey: string,
    readonly changeValue: number | undefined,
  ) {}
}

/** One bar per weekday, Saturday first; no week gives seven empty bars. */
export function heroBars(week: HeroChangesPerDayOfWeek | undefined): OrdinalChangeHero[] {
  return [...toMap(week ?? {}).entries()].map(([key, value]) => new OrdinalChangeHero(key, value));
}

export const StatisticsHomeData = jsonModel('StatisticsHomeData', {
  totalNumberOfWords: int(),
  totalTimeReading: int(),
  totalTimePlaying: int(),
  totalBooksAr: int(),
  heroChanges: int(),
  numberOfCommunities: int(),
  numberOfBadges: int(),
  numberOfChallenges: int(),
  averageReadingEffeciency: decimal(),
  heroChangesPerDayOfWeek: nested(HeroChangesPerDayOfWeek),
});
export type StatisticsHomeData = ReturnType<typeof StatisticsHomeData.fromJson>;

/** The body of "/statistics/home": the child's summary. */
export const StatisticsHome = jsonModel('StatisticsHome', {
  data: nested(StatisticsHomeData),
  message: text(),
});
export type StatisticsHome = ReturnType<typeof StatisticsHome.fromJson>;
