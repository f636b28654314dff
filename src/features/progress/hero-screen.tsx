/*
 * Shows one child's average hero changes in a column per period. The state comes from the shared
 * HeroBloc through useStatisticsView, which also supplies the refresh and retry callbacks.
 * Anything but a HeroLoaded for this child shows the spinner.
 */
import { decimalText } from '../../core/display-text.ts';
import { useBloc } from '../../core/bloc/bloc-hooks.ts';
import { RefreshArea } from './refresh-area.tsx';
import { useAppTranslation } from '../../ui/use-app-translation.ts';
import { FetchHero, HeroBloc, HeroError, HeroLoaded } from './hero-bloc.ts';
import { periods } from './number-text.ts';
import { StatisticsSpinner } from './statistics-spinner.tsx';
import { useStatisticsView } from './use-statistics-view.ts';
import { useUnmountLog } from './use-unmount-log.ts';

/** How often, on average, one child changes its hero: per day, month and year. */
export function HeroScreen({ childId }: { childId: number }) {
  const { t } = useAppTranslation();
  const bloc = useBloc(HeroBloc);
  useUnmountLog();
  const { state, refresh, retry } = useStatisticsView({
    bloc,
    key: String(childId),
    fetch: () => new FetchHero(childId),
    // An error counts only when it was raised for this child; any other state gives null.
    ownError: (current) =>
      current instanceof HeroError && current.childId === childId ? current.message : null,
  });
  // Also narrows the state's type, so the data can be read below. Keep it after the hooks, which
  // must run on every render.
  if (!(state instanceof HeroLoaded) || state.childId !== childId)
    return <StatisticsSpinner onRetry={retry} />;

  const average = state.data?.data?.averageChanges;
  return (
    <RefreshArea className="statistics-view" onRefresh={refresh}>
      <div className="hero-screen" data-view="hero">
        <h2 className="statistics-title">{t('Hero_updates')}</h2>
        <div className="statistics-columns statistics-columns-even">
          {periods.map(([key, label]) => {
            // Undefined when the body, its data, the averages or this one field is missing; the
            // column then shows 0, where the badges page shows a dash.
            const value = average?.[key];
            return (
              <div className="statistics-column" key={key}>
                <span className="statistics-value">{value === undefined ? '0' : decimalText(value)}</span>
                <span className="statistics-label">{t(label)}</span>
              </div>
            );
          })}
        </div>
      </div>
    </RefreshArea>
  );
}
