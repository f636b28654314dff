import { currentLanguage, textDirection } from '../../core/i18n.ts';
import { RoundedBarChart } from '../../ui/rounded-bar-chart.tsx';
import { useAppTranslation } from '../../ui/use-app-translation.ts';
import type { OrdinalChangeHero } from './statistics-home.ts';

/** One colour per weekday, Saturday first. */
export const barColors = [
  '#1ED7A9',
  '#222355',
  '#FDD51C',
  '#D4FFFC',
  '#FD596A',
  '#00B0F0',
  '#F19300',
] as const;

// 1 January 2022 was a Saturday: the weekday names follow from it in the UI language.
const saturday = Date.UTC(2022, 0, 1, 12);
const dayMs = 86_400_000;

function weekdayName(index: number, language: string): string {
  return new Intl.DateTimeFormat(language, { weekday: 'long', timeZone: 'UTC' }).format(
    saturday + index * dayMs,
  );
}

/** The hero card's chart: a bar per weekday, labelled with the day key's first three letters. */
export function CustomRoundedBars({
  bars,
  width,
  height,
}: {
  bars: readonly OrdinalChangeHero[];
  width: number;
  height: number;
}) {
  const { t } = useAppTranslation();
  const language = currentLanguage();
  return (
    <RoundedBarChart
      title={t('hero_changes_chart')}
      width={width}
      height={height}
      direction={textDirection(language)}
      bars={bars.map((bar, index) => ({
        label: bar.dayKey.slice(0, 3),
        spokenLabel: weekdayName(index, language),
        value: bar.changeValue,
        color: barColors[index % barColors.length]!,
      }))}
    />
  );
}
