/*
 * Lists one child's finished AR stories, fetched through a bloc of their own rather than taken
 * from the hub's answer. `useStatisticsView` supplies the state along with the refresh and retry
 * actions; until the loaded state belongs to this child, only the spinner shows. Tapping a story
 * opens a route built from its picture, title and completed scenes together with the child's id.
 */
import { useBloc } from '../../core/bloc/bloc-hooks.ts';
import { useNavigator } from '../../core/navigator/navigator-host.tsx';
import { navigationWidget } from '../../core/utils-method.ts';
import { RefreshArea } from './refresh-area.tsx';
import { useAppTranslation } from '../../ui/use-app-translation.ts';
import { WindowedList } from '../../ui/windowed-list.tsx';
import { ARStoriesError, ARStoriesLoaded, ArstoriesBloc, FetchArstories } from './arstories-bloc.ts';
import { ARStoryCard } from './ar-story-card.tsx';
import { CardTap } from './card-tap.tsx';
import { scenceStoryRoute } from './scence-story-route.tsx';
import { StatisticsSpinner } from './statistics-spinner.tsx';
import { useStatisticsView } from './use-statistics-view.ts';
import { useUnmountLog } from './use-unmount-log.ts';

/**
 * Keys by position, so two stories with equal fields still get different keys. A key therefore
 * names a place in the list, not a particular story.
 */
const storyKey = (_story: unknown, index: number) => index;

/** The AR stories one child has finished; a card opens its scenes' figures. */
export function ARStories({ childId }: { childId: number }) {
  const { t } = useAppTranslation();
  const navigator = useNavigator();
  const bloc = useBloc(ArstoriesBloc);
  useUnmountLog();
  const { state, refresh, retry } = useStatisticsView({
    bloc,
    key: String(childId),
    fetch: () => new FetchArstories(childId),
    // An error left by another child's request gives null, so it is not taken for this child's
    // failure.
    ownError: (current) =>
      current instanceof ARStoriesError && current.childId === childId ? current.message : null,
  });
  // The type check alone is not enough: the bloc can still hold the loaded stories of a child
  // opened earlier.
  if (!(state instanceof ARStoriesLoaded) || state.childId !== childId)
    return <StatisticsSpinner onRetry={retry} />;

  // A missing answer or missing list counts as no stories, which leads to the "played_yet" text
  // instead of an empty list.
  const stories = state.data?.data ?? [];
  return (
    <RefreshArea className="statistics-view" onRefresh={refresh}>
      <div className="ar-stories" data-view="stories">
        {stories.length === 0 ? (
          <p className="statistics-empty">{t('played_yet')}</p>
        ) : (
          <WindowedList
            className="ar-stories-list"
            label={t('AR_book')}
            items={stories}
            itemKey={storyKey}
            estimateSize={180}
            renderItem={(story) => (
              <CardTap
                onTap={() =>
                  void navigationWidget(
                    scenceStoryRoute(story.imageUrl, story.title ?? '', story.completedScenes ?? [], childId),
                    navigator,
                  )
                }
              >
                <ARStoryCard
                  imageUrl={story.imageUrl}
                  title={story.title}
                  completedScenes={story.completedScenes}
                />
              </CardTap>
            )}
          />
        )}
      </div>
    </RefreshArea>
  );
}
