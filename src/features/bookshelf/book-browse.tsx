/*
 * Shows the browse and owned lists of the bookshelf as two tabs built on one shared list
 * component. Each tab takes its bloc from the scope and gives StoryListTab a function that makes
 * the fetch event and one that turns a bloc state into a list view. Both draw their stories with
 * the same card, whose fromOwned flag decides which type and ownership reach the details page.
 */
import { memo, useEffect } from 'react';
import { useBloc } from '../../core/bloc/bloc-hooks.ts';
import { useNavigator } from '../../core/navigator/navigator-host.tsx';
import { logger } from '../../core/rest/logger.ts';
import { navigationWidget } from '../../core/utils-method.ts';
import type { BookShelfBrowseData } from '../../data/bookshelf/book-shelf-browse.ts';
import type { BookRequestedData } from '../../data/bookshelf/book-requested.ts';
import { bookDetailsRoute } from './bookshelf-routes.tsx';
import {
  BookshelfbrowseBloc,
  BookshelfbrowseError,
  BookshelfbrowseLoaded,
  FetchBookshelfbrowse,
  type BookshelfbrowseState,
} from './bookshelfbrowse-bloc.ts';
import {
  BookshelfownedBloc,
  BookshelfownedError,
  BookshelfownedLoaded,
  Fetchookshelfowned,
  type BookshelfownedState,
} from './bookshelfowned-bloc.ts';
import { CardStoryBrowse } from './card-story-browse.tsx';
import { StoryListTab, type ListView } from './story-list-tab.tsx';

/**
 * Kept at module level, so the tab receives the same function on every render.
 */
const fetchBrowse = () => new FetchBookshelfbrowse();
const fetchOwned = () => new Fetchookshelfowned();

/**
 * Whatever is not loaded counts as waiting, an error included, which adds its message. A loaded
 * state without data gives an empty list that is not waiting.
 */
function browseView(state: BookshelfbrowseState): ListView<BookShelfBrowseData> {
  if (state instanceof BookshelfbrowseLoaded) return { stories: state.data?.data ?? [] };
  return state instanceof BookshelfbrowseError ? { waiting: true, error: state.message } : { waiting: true };
}

/**
 * The same mapping for the owned bloc, whose states are classes of their own and need their own
 * instanceof checks.
 */
function ownedView(state: BookshelfownedState): ListView<BookRequestedData> {
  if (state instanceof BookshelfownedLoaded) return { stories: state.data?.data ?? [] };
  return state instanceof BookshelfownedError ? { waiting: true, error: state.message } : { waiting: true };
}

/**
 * The effect does nothing on mount; the log is its cleanup and so runs when the tab goes away.
 */
function useDisposeLog(text: string): void {
  useEffect(() => () => logger.d(text), [text]);
}

type ShelfStory = BookShelfBrowseData | BookRequestedData;

/**
 * A card that opens the story's details for assigning. The owned tab knows no type id and
 * passes "DEFAULT", so the details page never shows an owned story as a purchase.
 */
const ShelfCard = memo(function ShelfCard({ story, fromOwned }: { story: ShelfStory; fromOwned: boolean }) {
  const navigator = useNavigator();
  const storyId = story.id;
  // Without an id a story can be neither opened nor bought, so no card is drawn. The check stands
  // after the hook because React needs the same hooks on every render.
  if (storyId === undefined) return null;
  const open = () =>
    void navigationWidget(
      bookDetailsRoute({
        storyId,
        title: story.title ?? '',
        subTitle: story.subtitle ?? '',
        bref: story.brief ?? '',
        imageUrl: story.imageUrl ?? '',
        price: story.price ?? 0,
        typeId: fromOwned ? null : (story.typeId ?? null),
        ownershipType: fromOwned ? 'DEFAULT' : (story.ownershipType ?? ''),
        isAssign: true,
        isNotification: false,
      }),
      navigator,
    );
  // The card still gets the story's real type and ownership, in the owned tab too; only the
  // route's arguments are replaced.
  return (
    <CardStoryBrowse
      imageUrl={story.imageUrl}
      title={story.title}
      subtitle={story.subtitle}
      ownershipType={story.ownershipType}
      storyId={storyId}
      typeId={story.typeId}
      price={story.price}
      onOpen={open}
    />
  );
});

/** The "Browse_books" tab: every story the parent can buy or open. */
export function BookBrowse() {
  const bloc = useBloc(BookshelfbrowseBloc);
  useDisposeLog('dispose ...');
  return (
    <StoryListTab
      bloc={bloc}
      fetch={fetchBrowse}
      view={browseView}
      name="Browse_books"
      item={(story) => <ShelfCard story={story} fromOwned={false} />}
    />
  );
}

/** The "Owned_books" tab: the family's stories, opened to be assigned to children. */
export function BookOwned() {
  const bloc = useBloc(BookshelfownedBloc);
  useDisposeLog('dispose book_owned...');
  return (
    <StoryListTab
      bloc={bloc}
      fetch={fetchOwned}
      view={ownedView}
      name="Owned_books"
      item={(story) => <ShelfCard story={story} fromOwned />}
    />
  );
}
