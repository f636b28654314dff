import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import type { AnyBloc } from '../../core/bloc/bloc.ts';
import { useBlocListener, useBlocState } from '../../core/bloc/bloc-hooks.ts';
import { useNavigator } from '../../core/navigator/navigator-host.tsx';
import { Background } from '../../ui/background.tsx';
import { PullToRefresh } from '../../ui/pull-to-refresh.tsx';
import { RippleSpinner } from '../../ui/ripple-spinner.tsx';
import { showCustomDialog } from '../../ui/show-custom-dialog.tsx';
import { useDialogWhenTop } from '../../ui/use-dialog-when-top.ts';
import { useAppTranslation } from '../../ui/use-app-translation.ts';
import { WindowedList } from '../../ui/windowed-list.tsx';
import { TabSwipeContext } from './tab-swipe.ts';

/** What a list state shows: its stories, or the spinner (with the error's message, if any). */
export type ListView<T> = { stories: readonly T[] } | { waiting: true; error?: string };

export interface StoryListTabProps<B extends AnyBloc, T> {
  bloc: B;
  /** The tab's fetch event. */
  fetch: () => object;
  view: (state: B['state']) => ListView<T>;
  item: (story: T, index: number) => ReactNode;
  /** The key of the list's name. */
  name: string;
}

const storyKey = (_story: unknown, index: number) => index;

/** The list spinner: gold ripples a third of the screen down. */
export function ListSpinner() {
  const { t } = useAppTranslation();
  return (
    <div className="list-spinner">
      <RippleSpinner size={100} borderWidth={6} period={1800} label={t('Loading')} />
    </div>
  );
}

/**
 * One tab of the bookshelf: fetches when it is shown, pulls to refresh (also over the spinner
 * of an error, so a failed list can be tried again), shows each error in the failure dialog.
 */
export function StoryListTab<B extends AnyBloc, T>({
  bloc,
  fetch,
  view,
  item,
  name,
}: StoryListTabProps<B, T>) {
  const { t } = useAppTranslation();
  const label = t(name);
  const navigator = useNavigator();
  const area = useRef<HTMLDivElement>(null);
  const whenTop = useDialogWhenTop(area);
  const state = useBlocState(bloc) as B['state'];
  const onSideSwipe = useContext(TabSwipeContext);
  // Decided when the tab is made: a list still loading then (the scope's first fetch, say) is
  // not asked for twice.
  const [fetchOnShow] = useState(() => {
    const now = view(bloc.state);
    return !('waiting' in now) || now.error !== undefined;
  });
  const sent = useRef(false);
  useEffect(() => {
    // Once per showing of the tab (StrictMode's second effect run finds the flag set).
    if (sent.current) return;
    sent.current = true;
    if (fetchOnShow) bloc.add(fetch());
  }, [bloc, fetch, fetchOnShow]);
  useBlocListener(bloc, (next) => {
    const shown = view(next);
    if ('waiting' in shown && shown.error !== undefined) {
      const message = shown.error;
      whenTop(() => showCustomDialog(navigator, message, false));
    }
  });
  const shown = view(state);
  return (
    <div className="story-list-tab" ref={area}>
      <Background>
        <PullToRefresh
          className="story-list"
          label={label}
          onRefresh={() => bloc.add(fetch())}
          {...(onSideSwipe && { onSideSwipe })}
        >
          {'stories' in shown ? (
            <WindowedList
              as="ul"
              className="story-list-items"
              label={label}
              items={shown.stories}
              itemKey={storyKey}
              estimateSize={140}
              renderItem={item}
            />
          ) : (
            <ListSpinner />
          )}
        </PullToRefresh>
      </Background>
    </div>
  );
}
