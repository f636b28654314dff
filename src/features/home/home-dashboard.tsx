/*
 * Shows the first page of the shell from the state of HomeBloc: a spinner until the data is there,
 * then the children's cards or an add-child card, and below them a strip of stories. HomeDashboard
 * listens to the bloc and turns failures into a dialog, while Loaded draws a successful answer.
 * Cards and stories open further pages through the navigator. The page sends no fetch event
 * itself, so the load has to be started elsewhere.
 */
import { memo, useDeferredValue, useMemo } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../core/bloc/bloc-hooks.ts';
import { appRoutes } from '../../core/navigator/app-routes.ts';
import { useNavigator } from '../../core/navigator/navigator-host.tsx';
import { navigationWidget } from '../../core/utils-method.ts';
import type { BookShelfBrowseData } from '../../data/bookshelf/book-shelf-browse.ts';
import type { UserPlayerData } from '../../data/players/user-player.ts';
import { designAsset } from '../../ui/design-asset.ts';
import { RetryImage } from '../../ui/retry-image.tsx';
import { RippleSpinner } from '../../ui/ripple-spinner.tsx';
import { showCustomDialog } from '../../ui/show-custom-dialog.tsx';
import { useDialogWhenTop } from '../../ui/use-dialog-when-top.ts';
import { useAppTranslation } from '../../ui/use-app-translation.ts';
import { useScale, textSize } from '../../ui/use-scale.ts';
import { WindowedList } from '../../ui/windowed-list.tsx';
import { addPlayerRoute } from './add-player-route.tsx';
import { ChildCardList } from './card-kid.tsx';
import { HomeBloc, HomeError, HomeLoaded } from './home-bloc.ts';
import { kidProfileArgs } from './kid-profile-args.ts';
import { playerLists } from './player-lists.ts';

/** The tag of a story: 1 is a digital book, anything else an AR book. */
export function storyTag(typeId: number | undefined): 'digital_book' | 'AR_book' {
  // A story without a type falls on the AR side as well: 1 gives digital_book, 2 and undefined
  // both give AR_book.
  return typeId === 1 ? 'digital_book' : 'AR_book';
}

export function PageSpinner() {
  return (
    <div className="page-spinner">
      <RippleSpinner size={100} borderWidth={6} period={1800} />
    </div>
  );
}

/**
 * One shared array instead of a new [] on each render: useDeferredValue compares by identity, and
 * a fresh array each time would count as a change and cause an extra render.
 */
const noStories: readonly BookShelfBrowseData[] = [];

/**
 * An id of 0 is kept, since ?? replaces only null and undefined. Without an id the key comes from
 * the position, such as "story-3", so it belongs to the place and not to the story.
 */
const stripKey = (story: BookShelfBrowseData, index: number) => story.id ?? `story-${index}`;

/**
 * With memo, an item is not drawn again while its story is the same object, even when the strip
 * around it renders; changes that arrive through its own hooks still redraw it.
 */
const StoryItem = memo(function StoryItem({ story }: { story: BookShelfBrowseData }) {
  const { t, i18n } = useAppTranslation();
  const scale = useScale();
  const navigator = useNavigator();
  // Chooses the side the tag is anchored to. On the 120-unit picture both anchors agree for a tag
  // of the least width: 51 + 55 leaves 14 on the right. A longer text grows to the right in
  // English and to the left otherwise.
  const english = i18n.language === 'en';
  // The details page takes plain values, so missing fields become 0 or empty text here. Both flags
  // are false because the story is opened from the browse strip.
  const open = () =>
    void navigationWidget(
      appRoutes().bookDetails({
        storyId: story.id ?? 0,
        title: story.title ?? '',
        subTitle: story.subtitle ?? '',
        bref: story.brief ?? '',
        imageUrl: story.imageUrl ?? '',
        price: story.price ?? 0,
        typeId: story.typeId ?? 0,
        ownershipType: story.ownershipType ?? '',
        isAssign: false,
        isNotification: false,
      }),
      navigator,
    );
  // The picture's height is 130 * 0.75 = 97.5 design units; the title below takes its own space.
  return (
    <div className="story-item" style={{ marginInline: 10 * scale.w }}>
      <button type="button" className="story-item-button" onClick={open}>
        <span className="home-story-cover">
          <RetryImage src={story.imageUrl ?? ''} alt="" width={120 * scale.w} height={130 * scale.h * 0.75} />
          <span
            className="story-tag"
            style={{
              minWidth: 55 * scale.w,
              minHeight: 14 * scale.h,
              fontSize: textSize(7 * scale.w),
              ...(english ? { left: 51 * scale.w } : { right: 14 * scale.w }),
            }}
          >
            {t(storyTag(story.typeId))}
          </span>
        </span>
        <span className="story-title" style={{ marginTop: 5 * scale.h, fontSize: textSize(12 * scale.w) }}>
          {story.title}
        </span>
      </button>
    </div>
  );
});

/**
 * Here children is the list of child records, not React's nested content; it is passed as an
 * attribute and handed on under the same name.
 */
function ChildCards({ children, avatars }: { children: readonly UserPlayerData[]; avatars: string[] }) {
  const navigator = useNavigator();
  const scale = useScale();
  return (
    <ChildCardList
      children={children}
      avatars={avatars}
      // The drawn 25 + 334 + 40 is wider than the screen it was drawn for: the card keeps its
      // start gap and no more than the width left.
      cardStyle={{ paddingInlineStart: 25 * scale.w, maxWidth: '100%', boxSizing: 'border-box' }}
      onPress={(child) => void navigationWidget(appRoutes().kidProfile(kidProfileArgs(child)), navigator)}
    />
  );
}

/** The add-child card of a parent without children. */
export function AddKidCard({ names, padding }: { names: string[]; padding: { start: number; end: number } }) {
  // The names are not shown on the card; they are handed to the add-child route when it is
  // pressed.
  const { t } = useAppTranslation();
  const scale = useScale();
  const navigator = useNavigator();
  // The paddings arrive in design units and are scaled here, so callers must not scale them first.
  return (
    <button
      type="button"
      className="add-kid-card"
      style={{
        width: 290 * scale.w,
        minHeight: 131.6 * scale.h,
        fontSize: textSize(22 * scale.w),
        paddingInlineStart: padding.start * scale.w,
        paddingInlineEnd: padding.end * scale.w,
        backgroundImage: `url("${designAsset('Rectangle.png')}")`,
      }}
      onClick={() => void navigationWidget(addPlayerRoute(names), navigator)}
    >
      {t('Add_Kid')}
    </button>
  );
}

function Loaded({ state }: { state: HomeLoaded }) {
  const { t, i18n } = useAppTranslation();
  const scale = useScale();
  // Missing data counts as no children. The memo matters because ?? [] makes a new array each
  // time: without it the lists below would be worked out again on every render.
  const children = useMemo(() => state.players.data ?? [], [state]);
  // The strip comes a render after the children: drawn together, their first layout and paint
  // made one frame that held the thread longer than a tap should wait.
  const stories = useDeferredValue(state.bookShelfBrowse.data ?? noStories, noStories);
  // Names and avatars both come from this one call; the avatars must keep the children's order,
  // since the cards pair them by index.
  const lists = useMemo(() => playerLists(children), [children]);
  // Only English aligns to the left; any other language aligns to the right.
  const side = i18n.language === 'en' ? 'left' : 'right';
  // An empty list switches two places together, the heading and the card area, so a parent without
  // children sees the welcome text with the add-child card. The story box is drawn in both cases,
  // and its least height holds the space while the strip is still empty.
  return (
    <div className="home-dashboard">
      {children.length === 0 ? (
        <h2
          className="home-title"
          style={{
            fontSize: textSize(16 * scale.w),
            paddingInline: 67 * scale.w,
            paddingTop: 50,
            color: '#fff',
          }}
        >
          {t('welcome_title_home')}
        </h2>
      ) : (
        <h2
          className="home-title home-title-kids"
          style={{ fontSize: textSize(16 * scale.w), paddingInline: 21 * scale.w, paddingTop: 10 }}
        >
          {t('sweet_kids')}
        </h2>
      )}
      <div style={{ height: 25 * scale.h }} />
      {children.length === 0 ? (
        <AddKidCard names={lists.names} padding={{ start: 40, end: 40 }} />
      ) : (
        <ChildCards children={children} avatars={lists.avatars} />
      )}
      <div style={{ height: 39 }} />
      <section
        className="story-box"
        style={{ width: 400 * scale.w, minHeight: 300 * scale.h, marginInlineStart: 25, marginBottom: 20 }}
        aria-label={t('Our_books')}
      >
        <h3 style={{ fontSize: textSize(18 * scale.w), textAlign: side }}>{t('Our_books')}</h3>
        <p style={{ fontSize: textSize(12 * scale.w), textAlign: side }}>{t('Hunt_books')}</p>
        <div style={{ minHeight: 130 * scale.h }}>
          <WindowedList
            as="ul"
            axis="x"
            className="story-strip"
            label={t('Our_books')}
            items={stories}
            itemKey={stripKey}
            estimateSize={140 * scale.w}
            renderItem={(story) => <StoryItem story={story} />}
          />
        </div>
      </section>
    </div>
  );
}

/** Page 0 of the shell: the children's cards (or the add-child card) and the stories to browse. */
export function HomeDashboard() {
  const bloc = useBloc(HomeBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  // Lets a failure wait until its dialog can be shown; the listener gives it the action to run, or
  // null to drop one that is still waiting.
  const whenShown = useDialogWhenTop();
  // A dialog is a side effect, so it hangs on the emitted state and not on rendering: a redraw for
  // a new language or scale does not open it again.
  useBlocListener(bloc, (next) => {
    if (next instanceof HomeError) whenShown(() => showCustomDialog(navigator, next.message, false));
    // A later answer makes a failure still waiting to be seen no longer worth showing.
    else whenShown(null);
  });
  // Any state but HomeLoaded draws the spinner, HomeError included, whose text appears in the
  // dialog. A new fetch passes through HomeLoading and so unmounts Loaded; when the answer comes,
  // the strip starts empty again and fills a render later.
  return state instanceof HomeLoaded ? <Loaded state={state} /> : <PageSpinner />;
}
