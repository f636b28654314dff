/*
 * Shows a dialog in which a parent ticks the children who get a story, and saves those ticks. The
 * children come from the app-wide AssignplayerBloc, whose state outlives the dialog, so a loaded
 * state is matched against the story id before its children are shown; the save goes through a
 * second bloc made for this dialog. Ticks live in local state tied to the loaded list. Pressing
 * save opens a loader and keeps its handle in a ref until the save's bloc emits an outcome. A
 * success shows a message and goes home, a failure leaves the dialog open.
 */
import { useEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import { useBloc, useBlocListener, useBlocState, usePageBloc } from '../../core/bloc/bloc-hooks.ts';
import { Durations, wait } from '../../core/durations.ts';
import { returnHome } from '../../core/navigator/app-routes.ts';
import type { Navigator } from '../../core/navigator/navigator.ts';
import { useIsTop, useNavigator } from '../../core/navigator/navigator-host.tsx';
import { logger } from '../../core/rest/logger.ts';
import { AssignPlayerData } from '../../data/bookshelf/assign-player-data.ts';
import { BookShelfRepository } from '../../data/bookshelf/bookshelf-repository.ts';
import type { PlayerAssignedData } from '../../data/bookshelf/player-assigned.ts';
import { ModalSurface } from '../../ui/alert-box.tsx';
import { Background } from '../../ui/background.tsx';
import { Loader, type OpenLoader } from '../../ui/loader.tsx';
import { RetryButton } from '../../ui/retry-button.tsx';
import { RetryImage } from '../../ui/retry-image.tsx';
import { coverStyle } from './cover-style.ts';
import { PaButton, buttonLooks } from '../../ui/pa-button.tsx';
import { showCustomDialog } from '../../ui/show-custom-dialog.tsx';
import { useAppTranslation } from '../../ui/use-app-translation.ts';
import {
  AssignplayerBloc,
  AssignplayerError,
  AssignplayerLoaded,
  AssignplayerSubmitted,
  AssignplayerSuccess,
  FetchAssignplayer,
  type AssignplayerState,
} from './assignplayer-bloc.ts';
import { ListSpinner } from './story-list-tab.tsx';

/**
 * What the opening page hands over; the picture and title are only drawn, while storyId drives
 * both the load and the save.
 */
export interface AssignPlayerProps {
  imageUrl: string;
  title: string;
  storyId: number;
}

/** Opens the assign dialog over the page; a tap outside it (or back) closes it. */
export function openAssignDialog(navigator: Navigator, props: AssignPlayerProps): void {
  // The result of the push is dropped, so the caller goes on without waiting for the dialog to
  // close.
  void navigator.push({
    name: 'AssignPlayer',
    args: { storyId: props.storyId },
    kind: 'dialog',
    transition: 'none',
    refusesBack: false,
    dismissible: true,
    build: () => <AssignDialog {...props} />,
  });
}

function AssignDialog(props: AssignPlayerProps) {
  const navigator = useNavigator();
  const isTop = useIsTop();
  const { t } = useAppTranslation();
  const closeOutside = (event: MouseEvent) => {
    // A click inside the box bubbles up with another target, so only a click on the overlay itself
    // closes. The isTop check keeps a click from popping a route that lies above this dialog, such
    // as the loader.
    if (event.target === event.currentTarget && isTop) navigator.pop();
  };
  return (
    <div className="dialog-overlay assign-overlay" onClick={closeOutside}>
      <ModalSurface className="assign-box" role="dialog" label={t('sweet_kids')}>
        <AssignPlayer {...props} />
      </ModalSurface>
    </div>
  );
}

/** The children of a loaded state that can be saved (each needs its id), in the server's order. */
export function assignableChildren(state: AssignplayerState, storyId: number): PlayerAssignedData[] | null {
  // Null means "nothing loaded for this story" and draws the spinner, while an empty list means
  // the story has no children to tick. A state loaded for story 30 gives null in the dialog of
  // story 22.
  if (!(state instanceof AssignplayerLoaded) || state.storyId !== storyId) return null;
  // The save casts playerId to a number, which holds because children without an id are dropped
  // here.
  return (state.data?.data ?? []).filter((child) => child.playerId !== undefined);
}

/**
 * The ticks shown and saved: one per child of the loaded result, made anew whenever another
 * result is shown, so ticks of one story never travel to another.
 */
export function useTicks(children: PlayerAssignedData[] | null) {
  // Remembers the ticks together with the list they were made for; the two are matched by
  // identity, not by content.
  const [own, setOwn] = useState<{ source: PlayerAssignedData[] | null; values: boolean[] }>({
    source: null,
    values: [],
  });
  // Until the first flip the ticks are read straight from isAssigned, a missing flag counting as
  // unticked. A new list fails the comparison in the same render, so no effect has to reset old
  // ticks.
  const values =
    own.source === children ? own.values : (children ?? []).map((child) => child.isAssigned ?? false);
  // The first flip copies the derived ticks into state with one changed: from [true, false],
  // flip(1, true) stores [true, true] under the current list.
  const flip = (index: number, value: boolean) =>
    setOwn({ source: children, values: values.map((tick, i) => (i === index ? value : tick)) });
  return { values, flip };
}

/** The content of the assign dialog: the story, its children with their ticks, "back" and "save". */
export function AssignPlayer({ imageUrl, title, storyId }: AssignPlayerProps) {
  const { t, i18n } = useAppTranslation();
  const navigator = useNavigator();
  const appWide = useBloc(AssignplayerBloc);
  // Saving on a separate instance keeps the success and error states of a save from replacing the
  // loaded children in the app-wide bloc.
  const own = usePageBloc(() => new AssignplayerBloc(new BookShelfRepository()));
  const state = useBlocState(appWide);
  // Memoised because useTicks compares by identity: a freshly filtered array on each render would
  // throw the parent's ticks away.
  const children = useMemo(() => assignableChildren(state, storyId), [state, storyId]);
  const { values, flip } = useTicks(children);
  // Set while a save is under way: the loader to close and the time of the tap. A ref is enough,
  // as nothing drawn depends on it.
  const saving = useRef<{ loader: OpenLoader; startedAt: number } | null>(null);

  const sent = useRef(false);
  useEffect(() => {
    // One fetch per mounted dialog, also when React's strict mode runs the effect twice.
    if (sent.current) return;
    sent.current = true;
    appWide.add(new FetchAssignplayer(storyId));
    return () => logger.d('dispose ...');
  }, [appWide, storyId]);

  // Only this story's failed load is this dialog's to tell, and to try again.
  const loadFailed = state instanceof AssignplayerError && state.storyId === storyId;
  useBlocListener(appWide, (next) => {
    if (next instanceof AssignplayerError && next.storyId === storyId)
      showCustomDialog(navigator, next.message, false);
  });
  useBlocListener(own, (next) => {
    const open = saving.current;
    // Without a pending save there is no loader to close and no outcome to tell.
    if (!open) return;
    // Cleared before the outcome is handled, so that save can be pressed again after a refusal.
    saving.current = null;
    // Time spent on the request counts towards the pause: an answer after 600 ms waits another
    // 1400, one after 2500 ms waits 0.
    if (next instanceof AssignplayerSuccess) {
      // The loader stays at least two seconds from the tap.
      void wait(Math.max(0, open.startedAt + Durations.resultPause - Date.now())).then(async () => {
        open.loader.close();
        // A null or blank message falls back to the translated text.
        showCustomDialog(navigator, next.message?.trim() ? next.message : t('assign_done'), true);
        await wait(Durations.resultPause);
        void returnHome(navigator, { pageIndex: 1, bookShelfIndex: 0, coinsIndex: 0 });
      });
    } else if (next instanceof AssignplayerError) {
      // The dialog stays with the parent's ticks.
      open.loader.close();
      showCustomDialog(navigator, next.message, false);
    }
  });

  const _onFormSubmitted = () => {
    // There is nothing to send before the children are loaded, and a second tap during a save
    // would open another loader and post the ticks twice.
    if (!children || saving.current) return;
    // Sends one entry per child, ticked or not, rather than the changes alone. The ticks are
    // matched to the children by index.
    const list = children.map(
      (child, index) => new AssignPlayerData(child.playerId as number, values[index] ?? false),
    );
    // Must be set before the event is added: the listener ignores an outcome that finds this ref
    // empty, and the loader would then stay open.
    saving.current = { loader: Loader.showLoader(navigator), startedAt: Date.now() };
    own.add(new AssignplayerSubmitted(list, storyId));
  };

  return (
    <Background>
      <div className="assign-player">
        <div className="assign-player-cover">
          <RetryImage src={imageUrl} width={120} height={160} alt="" style={coverStyle} />
        </div>
        <p className="assign-player-title" dir="auto">
          {title}
        </p>
        <h2
          className="assign-player-heading"
          style={{ textAlign: i18n.language === 'en' ? 'left' : 'right' }}
        >
          {t('sweet_kids')}
        </h2>
        {children === null ? (
          <>
            <ListSpinner />
            {loadFailed ? (
              <div className="assign-player-actions">
                <RetryButton onPress={() => appWide.add(new FetchAssignplayer(storyId))} />
              </div>
            ) : null}
          </>
        ) : (
          <>
            <ul className="assign-player-children">
              {children.map((child, index) => (
                <li key={child.playerId}>
                  <label className="assign-player-row">
                    {child.avatarUrl ? (
                      <RetryImage
                        src={child.avatarUrl}
                        alt=""
                        width={40}
                        height={40}
                        style={{ borderRadius: '50%' }}
                      />
                    ) : (
                      <PersonIcon />
                    )}
                    <span className="assign-player-name" dir="auto">
                      {child.name ?? ''}
                    </span>
                    <input
                      type="checkbox"
                      checked={values[index] ?? false}
                      onChange={(event) => {
                        flip(index, event.target.checked);
                        logger.d(`is assigned id : ${child.playerId}`);
                      }}
                    />
                  </label>
                </li>
              ))}
            </ul>
            <div className="assign-player-actions">
              <PaButton
                label={t('back')}
                width={110}
                height={44}
                fontSize={16}
                {...buttonLooks.outline}
                onPress={() => navigator.pop()}
              />
              {children.length > 0 ? (
                <PaButton
                  label={t('save')}
                  width={110}
                  height={44}
                  fontSize={16}
                  {...buttonLooks.accent}
                  onPress={_onFormSubmitted}
                />
              ) : null}
            </div>
          </>
        )}
      </div>
    </Background>
  );
}

/**
 * Drawn for a child without an avatar URL, at the same 40 by 40 as the picture so that the names
 * line up.
 */
function PersonIcon() {
  return (
    <svg className="assign-player-person" width="40" height="40" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4z"
        fill="#fff"
      />
    </svg>
  );
}
