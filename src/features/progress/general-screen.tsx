/*
 * Shows one child's general statistics, read from the app-wide GeneralBloc. GeneralScreen hands
 * useStatisticsView the bloc, a key for the child, a fetch event and an error filter, and gets
 * back the state with its refresh and retry callbacks. Until that state is a GeneralLoaded for
 * this child the spinner stands in; after that the ring, time cards, averages and two colour grids
 * are laid out. The smaller components keep no state and only present the numbers they are given.
 */
import { useBloc } from '../../core/bloc/bloc-hooks.ts';
import { AppColors } from '../../ui/app-colors.ts';
import { CircleProgress } from '../../ui/circle-progress.tsx';
import { designAsset } from '../../ui/design-asset.ts';
import { RefreshArea } from './refresh-area.tsx';
import { useAppTranslation } from '../../ui/use-app-translation.ts';
import { useScale } from '../../ui/use-scale.ts';
import { CardColor } from './card-color.tsx';
import { FetchGeneral, GeneralBloc, GeneralError, GeneralLoaded } from './general-bloc.ts';
import type { AverageNumberOfWords } from './general.ts';
import { countText, oneDigit, periods } from './number-text.ts';
import { StatisticsSpinner } from './statistics-spinner.tsx';
import { useStatisticsView } from './use-statistics-view.ts';
import { useUnmountLog } from './use-unmount-log.ts';

/** The total reading and playing time, as plain numbers. */
export function CardTotalTime({
  reading,
  playing,
}: {
  reading: number | undefined;
  playing: number | undefined;
}) {
  const { t } = useAppTranslation();
  return (
    <div className="card-total-time" style={{ backgroundImage: `url("${designAsset('Suggestions.png')}")` }}>
      <h3 className="statistics-title">{t('TOTAL_TIME')}</h3>
      <div className="statistics-columns">
        <div className="statistics-column">
          <span className="statistics-value statistics-value-white">{countText(reading)}</span>
          <span className="statistics-label">{t('Read_times')}</span>
        </div>
        <div className="statistics-column">
          <span className="statistics-value statistics-value-white">{countText(playing)}</span>
          <span className="statistics-label">{t('Play_times')}</span>
        </div>
      </div>
    </div>
  );
}

/** One average with one digit after the point, above its label. */
export function CardTime({ label, value }: { label: string; value: number | undefined }) {
  return (
    <div className="card-time" style={{ backgroundImage: `url("${designAsset('circletime.png')}")` }}>
      <span className="statistics-value">{oneDigit(value)}</span>
      <span className="statistics-label">{label}</span>
    </div>
  );
}

/**
 * Each period's key names the field to read from the average. When the average is missing the
 * columns still appear, and oneDigit receives undefined for each of them.
 */
function PlayingAverage({ average }: { average: AverageNumberOfWords | undefined }) {
  const { t } = useAppTranslation();
  return (
    <div className="statistics-columns">
      {periods.map(([key, label]) => (
        <div className="statistics-column" key={key}>
          <span className="statistics-value">{oneDigit(average?.[key])}</span>
          <span className="statistics-label">{t(label)}</span>
        </div>
      ))}
    </div>
  );
}

/** One child's general statistics: efficiency ring, times, averages and the test comparison. */
export function GeneralScreen({ childId }: { childId: number }) {
  const { t } = useAppTranslation();
  const { w } = useScale();
  const bloc = useBloc(GeneralBloc);
  useUnmountLog();
  const { state, refresh, retry } = useStatisticsView({
    bloc,
    key: String(childId),
    // Makes a new event on each call, carrying the child id of the current render.
    fetch: () => new FetchGeneral(childId),
    // The shared bloc may still hold an error from another child's fetch; the id check turns that
    // into null, so it is not taken for this child's error.
    ownError: (current) =>
      current instanceof GeneralError && current.childId === childId ? current.message : null,
  });
  // The id check matters as much as the type check: with childId 7, an answer kept for child 5
  // still shows the spinner. This return must stay below the hooks, because React needs the same
  // hooks to run in the same order on every render.
  if (!(state instanceof GeneralLoaded) || state.childId !== childId)
    return <StatisticsSpinner onRetry={retry} />;

  // Loaded does not mean filled: the body may be null or lack its data. The page is drawn even
  // then, with the ring at 0 and undefined passed to the cards.
  const data = state.data?.data;
  // Holds the results of both tests; without it the two CardColor grids show their titles and no
  // results.
  const similarity = data?.colorEmotionSimilarity;
  return (
    <RefreshArea className="statistics-view" onRefresh={refresh}>
      <div className="general-screen" data-view="general">
        <div className="statistics-centre">
          <CircleProgress
            height={180 * w}
            width={180 * w}
            value={data?.averageReadingEffeciency ?? 0}
            trackColor={AppColors.transparent}
            fillColor={AppColors.page}
            label={t('reading_efficiency')}
          />
        </div>
        <CardTotalTime reading={data?.totalTimeReading} playing={data?.totalTimePlaying} />
        <h3 className="statistics-title">{t('Playing_average')}</h3>
        <PlayingAverage average={data?.averageTimePlaying} />
        <h3 className="statistics-title">{t('Reading_average')}</h3>
        <div className="statistics-columns">
          {periods.map(([key, label]) => (
            <CardTime key={key} label={t(label)} value={data?.averageTimeReading?.[key]} />
          ))}
        </div>
        <h3 className="statistics-title">{t('similar_Child')}</h3>
        <div className="general-similarity">
          <CardColor title={t('kid')} results={similarity?.childTestResult} />
          <CardColor title={t('parent')} results={similarity?.parentTestResult} />
        </div>
      </div>
    </RefreshArea>
  );
}
