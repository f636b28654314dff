/*
 * Shows one child's challenges or communities as a two-column grid of names. Both exported views
 * hand NamedItems a bloc, a maker of the event to send and two readers that pick the names or the
 * error text out of a bloc state. NamedItems runs these through useStatisticsView and draws either
 * the spinner or the grid. The readers also compare the child id, so a state that belongs to
 * another child counts as not loaded.
 */
import type { AnyBloc } from '../../core/bloc/bloc.ts';
import { useBloc } from '../../core/bloc/bloc-hooks.ts';
import { RefreshArea } from './refresh-area.tsx';
import { useAppTranslation } from '../../ui/use-app-translation.ts';
import { WindowedList } from '../../ui/windowed-list.tsx';
import { ChallengeBloc, ChallengeError, ChallengeLoaded, FetchChallenge } from './challenge-bloc.ts';
import { CommunityBloc, CommunityError, CommunityLoaded, FetchCommunity } from './community-bloc.ts';
import { StatisticsSpinner } from './statistics-spinner.tsx';
import { useStatisticsView } from './use-statistics-view.ts';
import { useUnmountLog } from './use-unmount-log.ts';

/**
 * The position is the key because names can repeat or be absent: two items both called "Reading
 * streak" at 0 and 1 still get distinct keys.
 */
const cellKey = (_name: unknown, index: number) => index;

interface NamedItemsProps {
  childId: number;
  bloc: AnyBloc;
  fetch: () => object;
  /** The names of a loaded state for this child; null for any other state. */
  namesOf: (state: unknown) => readonly (string | undefined)[] | null;
  errorOf: (state: unknown) => string | null;
  titleKey: string;
  view: string;
}

/** A gold title over a two-column grid of names, filled row by row from the start edge. */
function NamedItems({ childId, bloc, fetch, namesOf, errorOf, titleKey, view }: NamedItemsProps) {
  const { t } = useAppTranslation();
  useUnmountLog();
  const { state, refresh, retry } = useStatisticsView({
    bloc,
    key: String(childId),
    fetch,
    ownError: errorOf,
  });
  // Null and an empty list differ here: null keeps the spinner with its retry, while a loaded
  // answer without names shows the title over an empty grid.
  const names = namesOf(state);
  if (names === null) return <StatisticsSpinner onRetry={retry} />;
  const title = t(titleKey);
  return (
    <RefreshArea className="statistics-view" onRefresh={refresh}>
      <div className="name-grid-view" data-view={view}>
        <h2 className="statistics-title statistics-title-start">{title}</h2>
        <WindowedList
          as="ul"
          className="name-grid"
          itemClassName="name-grid-cell"
          label={title}
          items={names}
          itemKey={cellKey}
          columns={2}
          estimateSize={70}
          renderItem={(name) => <span dir="auto">{name ?? ''}</span>}
        />
      </div>
    </RefreshArea>
  );
}

/** The challenges of one child, by name. */
export function Challenge({ childId }: { childId: number }) {
  // useBloc is a hook that runs while the props are built, so it must stay outside the callbacks
  // and any condition. A loaded state without a body or list gives [], which ends the spinner.
  return (
    <NamedItems
      childId={childId}
      bloc={useBloc(ChallengeBloc)}
      fetch={() => new FetchChallenge(childId)}
      namesOf={(state) =>
        state instanceof ChallengeLoaded && state.childId === childId
          ? (state.data?.data ?? []).map((item) => item.name)
          : null
      }
      errorOf={(state) =>
        state instanceof ChallengeError && state.childId === childId ? state.message : null
      }
      titleKey="challenges"
      view="challenges"
    />
  );
}

/** The communities one child belongs to, by name. */
export function Community({ childId }: { childId: number }) {
  // An item without a name stays in the list as undefined and is drawn as an empty cell, so the
  // number of cells equals the number of items.
  return (
    <NamedItems
      childId={childId}
      bloc={useBloc(CommunityBloc)}
      fetch={() => new FetchCommunity(childId)}
      namesOf={(state) =>
        state instanceof CommunityLoaded && state.childId === childId
          ? (state.data?.data ?? []).map((item) => item.name)
          : null
      }
      errorOf={(state) =>
        state instanceof CommunityError && state.childId === childId ? state.message : null
      }
      titleKey="Communities"
      view="communities"
    />
  );
}
