/*
 * Draws the general statistics as a progress ring followed by three picture columns. The numbers
 * arrive as props, countText turns the minutes and words into text, and the minutes get their
 * translated unit before one shared loop draws the columns.
 */
import { AppColors } from '../../ui/app-colors.ts';
import { CircleProgress } from '../../ui/circle-progress.tsx';
import { designAsset } from '../../ui/design-asset.ts';
import { useAppTranslation } from '../../ui/use-app-translation.ts';
import { useScale } from '../../ui/use-scale.ts';
import { countText } from './number-text.ts';

export interface CardGenralDataProps {
  /**
   * Undefined draws the ring at 0, so it looks the same as a real efficiency of 0.
   */
  efficiency: number | undefined;
  readingMinutes: number | undefined;
  words: number | undefined;
  playingMinutes: number | undefined;
}

/** The hub's general card: the efficiency ring, then playing and reading minutes and words. */
export function CardGenralData({ efficiency, readingMinutes, words, playingMinutes }: CardGenralDataProps) {
  const { t } = useAppTranslation();
  const { w } = useScale();
  // One size serves as both height and width, which keeps the ring's box square at any scale.
  const ring = 110 * w;
  // The order here is the order on screen. The picture name doubles as the React key, so each
  // entry needs a file name of its own.
  const columns = [
    {
      picture: 'TotalPlaying.png',
      value: `${countText(playingMinutes)} ${t('mins')}`,
      label: t('total_Playing'),
    },
    {
      picture: 'TotalReading.png',
      value: `${countText(readingMinutes)} ${t('mins')}`,
      label: t('total_Reading'),
    },
    { picture: 'totalWords.png', value: countText(words), label: t('Total_words') },
  ];
  return (
    <div className="card-genral-data">
      <div className="card-genral-ring" style={{ backgroundImage: `url("${designAsset('cardChart.png')}")` }}>
        <CircleProgress
          height={ring}
          width={ring}
          value={efficiency ?? 0}
          trackColor="rgba(255, 255, 255, 0.3)"
          fillColor={AppColors.transparent}
          label={t('reading_efficiency')}
        />
      </div>
      {columns.map((column) => (
        <div className="card-genral-column" key={column.picture}>
          <img src={designAsset(column.picture)} alt="" width={28 * w} height={28 * w} />
          <span className="statistics-value">{column.value}</span>
          <span className="statistics-label">{column.label}</span>
        </div>
      ))}
    </div>
  );
}
