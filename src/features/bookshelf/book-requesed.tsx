/*
 * Lists the stories the children have asked for and lets the parent cancel or buy them. One bloc
 * from the scope holds the list, while a second one owned by the page carries purchases, so their
 * states do not disturb the list. A cancel goes past both blocs: the card asks for confirmation,
 * the repository is called behind a loader, and a fetch event then refreshes the list. A purchase
 * starts on the card as a cart item and is passed up to the page, which opens the loader and adds
 * the event.
 */
import { memo, useCallback, useEffect, useMemo } from 'react';
import { useBloc, usePageBloc } from '../../core/bloc/bloc-hooks.ts';
import { priceText } from '../../core/display-text.ts';
import { Durations, wait } from '../../core/durations.ts';
import type { Navigator } from '../../core/navigator/navigator.ts';
import { useNavigator } from '../../core/navigator/navigator-host.tsx';
import { logger } from '../../core/rest/logger.ts';
import type { BookRequestedData } from '../../data/bookshelf/book-requested.ts';
import { BookShelfRepository } from '../../data/bookshelf/bookshelf-repository.ts';
import { AddItem } from '../../data/cart/add-item.ts';
import { Loader } from '../../ui/loader.tsx';
import { DeleteIcon } from '../../ui/icons.tsx';
import { RetryImage } from '../../ui/retry-image.tsx';
import { coverStyle } from './cover-style.ts';
import { showConifrmUserDialog } from '../../ui/show-conifrm-user-dialog.tsx';
import { requestBehindLoader } from '../../ui/request-behind-loader.ts';
import { useAppTranslation } from '../../ui/use-app-translation.ts';
import {
  BookshelfrequestedBloc,
  BookshelfrequestedError,
  BookshelfrequestedLoaded,
  Fetchbookshelfrequested,
  PurchaseSubmitted,
  type BookshelfrequestedState,
} from './bookshelfrequested-bloc.ts';
import { StoryListTab, type ListView } from './story-list-tab.tsx';

/**
 * Makes a new event for each load, and keeps one identity across renders because it stands outside
 * the component.
 */
const fetchRequested = () => new Fetchbookshelfrequested();

/**
 * A loaded state without data gives an empty list; an error still counts as waiting and brings its
 * message along.
 */
function requestedView(state: BookshelfrequestedState): ListView<BookRequestedData> {
  if (state instanceof BookshelfrequestedLoaded) return { stories: state.data?.data ?? [] };
  return state instanceof BookshelfrequestedError
    ? { waiting: true, error: state.message }
    : { waiting: true };
}

/**
 * Withdraws a child's request behind the loader, which stays two seconds after the answer; the
 * list then reloads. A refusal closes the loader at once and says why, and the list reloads too:
 * the request may have been withdrawn all the same.
 */
async function cancelRequest(
  navigator: Navigator,
  list: BookshelfrequestedBloc,
  storyId: number,
): Promise<void> {
  // Closes the confirm dialog, which is still on top when "Yes" is pressed, before the loader is
  // pushed.
  navigator.pop();
  // Gives back the loader, still open, when the request succeeded. After a failure it gives
  // nothing, and the loader is already closed.
  const loader = await requestBehindLoader(navigator, () => new BookShelfRepository().cancelStory(storyId));
  if (!loader) {
    list.add(new Fetchbookshelfrequested());
    return;
  }
  // The reload starts only after this pause, so until then the cancelled story is still in the
  // list beneath the loader.
  await wait(Durations.resultPause);
  loader.close();
  list.add(new Fetchbookshelfrequested());
}

/**
 * The list bloc is passed down so that a card can ask for a reload after its cancel. The card is
 * memoised, so list and onBuy should keep their identity between renders.
 */
interface RequestedCardProps {
  story: BookRequestedData;
  list: BookshelfrequestedBloc;
  onBuy: (item: AddItem) => void;
}

/** One requested story: cover, title, subtitle, price, with "Cancle_Story" and "Add_cart". */
const RequestedCard = memo(function RequestedCard({ story, list, onBuy }: RequestedCardProps) {
  const { t } = useAppTranslation();
  const navigator = useNavigator();
  // Formatted again only when the price changes; 5 becomes "$ 5.0". It stands above the id check
  // because hooks may not be skipped.
  const price = useMemo(() => priceText(story.price), [story.price]);
  const storyId = story.id;
  // Both the cancel and the cart item need the id, so a story without one gets no card.
  if (storyId === undefined) return null;
  return (
    <div className="story-card story-card-requested">
      <RetryImage src={story.imageUrl} alt="" width={84} height={112} style={coverStyle} />
      <div className="story-card-texts">
        <p className="story-card-title" dir="auto">
          {story.title ?? ''}
        </p>
        <p className="story-card-subtitle" dir="auto">
          {story.subtitle ?? ''}
        </p>
        <p className="story-card-price" dir="ltr">
          {price}
        </p>
      </div>
      {/* At the reading end: the right in English, the left in Arabic. */}
      <div className="story-card-top-corner">
        <button
          type="button"
          className="icon-button"
          aria-label={t('Cancle_Story')}
          onClick={() =>
            showConifrmUserDialog(navigator, t('Cancle_Story'), t('delete_Story'), () =>
              cancelRequest(navigator, list, storyId),
            )
          }
        >
          <DeleteIcon />
        </button>
        <button
          type="button"
          className="gold-pill"
          onClick={() => onBuy(new AddItem(storyId, story.typeId ?? null, 1, story.price ?? 0))}
        >
          {t('Add_cart')}
        </button>
      </div>
    </div>
  );
});

/** The "Requested_books" tab: the stories the children asked for, to cancel or to buy. */
export function BookRequesed() {
  const navigator = useNavigator();
  // The cards get this same instance, so a reload they ask for changes the list shown here.
  const list = useBloc(BookshelfrequestedBloc);
  // Its own instance carries the purchases; nothing watches its states.
  const purchases = usePageBloc(() => new BookshelfrequestedBloc(new BookShelfRepository()));
  useEffect(() => {
    logger.d('initState Home Scren...');
    return () => logger.d('dispose  request...');
  }, []);

  // Keeps onBuy the same function between renders; a new one each time would make every memoised
  // card draw again.
  const _onFormSubmitted = useCallback(
    (item: AddItem) => {
      // The loader travels with the event because the page does not listen for the outcome:
      // whoever handles the event has to close it.
      const loader = Loader.showLoader(navigator);
      purchases.add(new PurchaseSubmitted(item, { navigator, loader }));
    },
    [navigator, purchases],
  );
  return (
    <StoryListTab
      bloc={list}
      fetch={fetchRequested}
      view={requestedView}
      name="Requested_books"
      item={(story) => <RequestedCard story={story} list={list} onBuy={_onFormSubmitted} />}
    />
  );
}
