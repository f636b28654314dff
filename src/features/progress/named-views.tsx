import { useBloc } from '../../core/bloc/bloc-hooks.ts';
import { PullToRefresh } from '../../ui/pull-to-refresh.tsx';
import { useAppTranslation } from '../../ui/use-app-translation.ts';
import { ChallengeBloc, ChallengeError, ChallengeLoaded, FetchChallenge } from './challenge-bloc.ts';
import { CommunityBloc, CommunityError, CommunityLoaded, FetchCommunity } from './community-bloc.ts';
import { StatisticsSpinner } from './statistics-spinner.tsx';
import { useStatisticsView } from './use-statistics-view.ts';
import { useUnmountLog } from './use-unmount-log.ts';

/** A gold title over a two-column grid of names, filled row by row from the start edge. */
function NameGrid({
  title,
  names,
  view,
}: {
  title: string;
  names: readonly (string | undefined)[];
  view: string;
}) {
  return (
    <div className="name-grid-view" data-view={view}>
      <h2 className="statistics-title statistics-title-start">{title}</h2>
      <ul className="name-grid" aria-label={title}>
        {names.map((name, index) => (
          <li className="name-grid-cell" key={index} dir="auto">
            {name ?? ''}
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The challenges of one child, by name. */
export function Challenge({ childId }: { childId: number }) {
  const { t } = useAppTranslation();
  const bloc = useBloc(ChallengeBloc);
  useUnmountLog();
  const { state, refresh } = useStatisticsView({
    bloc,
    key: String(childId),
    fetch: () => new FetchChallenge(childId),
    ownError: (current) =>
      current instanceof ChallengeError && current.childId === childId ? current.message : null,
  });
  if (!(state instanceof ChallengeLoaded) || state.childId !== childId) return <StatisticsSpinner />;
  return (
    <PullToRefresh className="statistics-view" onRefresh={refresh}>
      <NameGrid
        view="challenges"
        title={t('challenges')}
        names={(state.data?.data ?? []).map((item) => item.name)}
      />
    </PullToRefresh>
  );
}

/** The communities one child belongs to, by name. */
export function Community({ childId }: { childId: number }) {
  const { t } = useAppTranslation();
  const bloc = useBloc(CommunityBloc);
  useUnmountLog();
  const { state, refresh } = useStatisticsView({
    bloc,
    key: String(childId),
    fetch: () => new FetchCommunity(childId),
    ownError: (current) =>
      current instanceof CommunityError && current.childId === childId ? current.message : null,
  });
  if (!(state instanceof CommunityLoaded) || state.childId !== childId) return <StatisticsSpinner />;
  return (
    <PullToRefresh className="statistics-view" onRefresh={refresh}>
      <NameGrid
        view="communities"
        title={t('Communities')}
        names={(state.data?.data ?? []).map((item) => item.name)}
      />
    </PullToRefresh>
  );
}
