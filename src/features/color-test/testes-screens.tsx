/*
 * Shows a ring of colours, lets the parent give each one an emotion from a pop-up menu, and posts
 * the two resulting answer lists. The board is loaded by an effect and then lives inside the
 * `ready` phase; the ring only reports a choice, and the screen turns it into the next board with
 * `answerColor`. Sending runs in a fixed order: emotions, colours, the 'done' mark, then the way
 * home. A ref remembers which posts went through, so a failed run can be resumed, and both a new
 * answer and a reset clear that memory.
 */
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { Durations, wait } from '../../core/durations.ts';
import { returnHome } from '../../core/navigator/app-routes.ts';
import { useBackHandler, useNavigator } from '../../core/navigator/navigator-host.tsx';
import { failureMessage } from '../../core/rest/dio-exceptions.ts';
import { logger } from '../../core/rest/logger.ts';
import { SharedInfo } from '../../core/shared-info.ts';
import { platform } from '../../platform/services.ts';
import { AppColors } from '../../ui/app-colors.ts';
import { Background } from '../../ui/background.tsx';
import { Loader } from '../../ui/loader.tsx';
import { buttonLooks, PaButton } from '../../ui/pa-button.tsx';
import { RetryButton } from '../../ui/retry-button.tsx';
import { RippleSpinner } from '../../ui/ripple-spinner.tsx';
import { showCustomDialog } from '../../ui/show-custom-dialog.tsx';
import { useAppTranslation } from '../../ui/use-app-translation.ts';
import { designWidth } from '../../ui/use-scale.ts';
import { textSize, useScale } from '../../ui/use-scale.ts';
import { ColorRepository, EmotionRepository } from './color-repository.ts';
import {
  answerColor,
  colorOf,
  emotionNames,
  isComplete,
  newBoard,
  resetBoard,
  ringPlaces,
  type Board,
  type EmotionName,
} from './color-board.ts';
import { ContainerAsswer } from './container-asswer.tsx';
import { pickerPlacement } from './picker-placement.ts';
import { emotionPicture } from './emotion-picture.ts';
import { DataColorTest, DataEmotionTest } from './test-answers.ts';
import './color-test.css';

/**
 * The board exists only in the `ready` phase, so code past the phase check can use it without a
 * null test.
 */
type Loading = { phase: 'loading' } | { phase: 'failed' } | { phase: 'ready'; board: Board };

/** What of the two answers the server already has, so "Done" after a failure posts only the rest. */
interface Sent {
  emotion: boolean;
  colour: boolean;
}

/** The step an arrow key takes in a row of items: the row runs right to left in Arabic. */
export function rowStep(key: string, rtl: boolean): number | 'first' | 'last' | null {
  // Home and End name an end of the item order, not a side of the screen, so they ignore the
  // direction.
  if (key === 'Home') return 'first';
  if (key === 'End') return 'last';
  // The step counts in item order: ArrowRight on item 2 leads to item 3 in a left-to-right row,
  // but to item 1 in Arabic, which is the one seen on its right.
  if (key === 'ArrowRight') return rtl ? -1 : 1;
  if (key === 'ArrowLeft') return rtl ? 1 : -1;
  // Null tells the caller that the key is not meant for the row, so its default action is left
  // alone.
  return null;
}

/**
 * Focus stays in the menu while it is open: the first item takes it on mount and the keys move it.
 * The picker does not close itself; it reports through `onClose` or `onChoose`, and the ring
 * unmounts it.
 */
function EmotionPicker({
  onChoose,
  onClose,
}: {
  onChoose: (emotion: EmotionName) => void;
  /** `refocus`: the menu was left by the keyboard, so focus goes back to its colour. */
  onClose: (refocus: boolean) => void;
}) {
  const { t } = useAppTranslation();
  const menu = useRef<HTMLDivElement>(null);
  // Read from the DOM at each call, so the list follows the order on the screen and needs no refs
  // of its own. Before the menu is mounted it is empty.
  const items = () => [...(menu.current?.querySelectorAll<HTMLButtonElement>('[role="menuitem"]') ?? [])];
  useEffect(() => {
    // The items have a tabIndex of -1 and cannot be reached with Tab, so without this call a
    // keyboard user would never get into the menu.
    items()[0]?.focus({ preventScroll: true });
  }, []);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Tab leaves the menu just as Escape does. Its default is prevented because the browser would
    // otherwise move the focus on by itself, past the colour that is to get it back.
    if (event.key === 'Escape' || event.key === 'Tab') {
      event.preventDefault();
      onClose(true);
      return;
    }
    // The nearest ancestor with a `dir` attribute decides; with none, the row counts as left to
    // right.
    const step = rowStep(event.key, event.currentTarget.closest('[dir]')?.getAttribute('dir') === 'rtl');
    if (step === null) return;
    event.preventDefault();
    const all = items();
    const at = all.indexOf(document.activeElement as HTMLButtonElement);
    // Adding the length before the remainder keeps the index from going below zero, so the row
    // wraps at both ends: with 4 items, -1 from item 0 gives (0 - 1 + 4) % 4 = 3, and +1 from item
    // 3 gives 0.
    const next =
      step === 'first' ? 0 : step === 'last' ? all.length - 1 : (at + step + all.length) % all.length;
    all[next]?.focus();
  };
  // Offsets from the parent element, not from the screen. While this is null no inline style is
  // set.
  const [place, setPlace] = useState<{ left: number; top: number } | null>(null);
  // Placed before its first paint, from the sizes on the screen: the ring's outer places are
  // near its edges, where a picker centred on its colour would leave the screen.
  useLayoutEffect(() => {
    const picker = menu.current;
    // The fragment adds no element, so the parent is the `colour-place` div, which also holds the
    // circle the picker belongs to.
    const anchor = picker?.parentElement;
    const circle = anchor?.querySelector('.colour-circle');
    if (!picker || !anchor || !circle) return undefined;
    const reposition = () => {
      const screen = { width: document.documentElement.clientWidth, height: window.innerHeight };
      const spot = pickerPlacement(
        circle.getBoundingClientRect(),
        { width: picker.offsetWidth, height: picker.offsetHeight },
        screen,
      );
      // The spot is compared with the anchor's own screen position because left and top are
      // applied relative to that anchor: a spot at 30 with the anchor at 120 becomes a left of
      // -90.
      const origin = anchor.getBoundingClientRect();
      setPlace({ left: spot.left - origin.left, top: spot.top - origin.top });
    };
    reposition();
    // The faces' pictures may still be loading: the picker widens when they come.
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(reposition);
    // Where ResizeObserver does not exist, `resized` is null and only a window resize places the
    // picker again.
    resized?.observe(picker);
    window.addEventListener('resize', reposition);
    return () => {
      // Both sources of calls end with the picker, or a closed one would go on measuring elements
      // that have left the page.
      resized?.disconnect();
      window.removeEventListener('resize', reposition);
    };
  }, []);
  return (
    <>
      <div className="emotion-picker-backdrop" onPointerDown={() => onClose(false)} aria-hidden="true" />
      <div
        ref={menu}
        className="emotion-picker"
        role="menu"
        aria-orientation="horizontal"
        aria-label={t('test_Title')}
        onKeyDown={onKeyDown}
        style={place ?? undefined}
      >
        {emotionNames.map((emotion) => (
          <button
            key={emotion}
            type="button"
            role="menuitem"
            tabIndex={-1}
            className="emotion-choice"
            aria-label={t(`emotion_${emotion}`)}
            onClick={() => onChoose(emotion)}
          >
            <img src={emotionPicture(emotion)} alt="" height={40} />
          </button>
        ))}
      </div>
    </>
  );
}

/**
 * Keeps only which menu is open; the answers come down in `board` and a choice goes up through
 * `onAnswer`. One index is enough because opening a menu replaces the one before.
 */
function Ring({
  board,
  onAnswer,
}: {
  board: Board;
  onAnswer: (index: number, emotion: EmotionName) => void;
}) {
  const { t } = useAppTranslation();
  const scale = useScale();
  const [open, setOpen] = useState<number | null>(null);
  // One slot per colour index, filled by the ref callback below and set back to null when a button
  // unmounts, hence the optional call in `close`.
  const circles = useRef<(HTMLButtonElement | null)[]>([]);
  // Back to the colour the menu belongs to, so the next colour is one Tab away.
  const close = (index: number, refocus: boolean) => {
    setOpen(null);
    if (refocus) circles.current[index]?.focus({ preventScroll: true });
  };
  return (
    <div className="colour-ring" style={{ height: 340 * scale.h }}>
      <p className="colour-ring-title" style={{ fontSize: textSize(10 * scale.w) }}>
        {t('test_Title')}
      </p>
      {board.colors.map((color, index) => {
        // Each colour needs an entry in `ringPlaces`: the `!` only quiets the type check, and a
        // missing place would throw at `place.top`. The width below is what the left and right
        // insets leave of the design width.
        const place = ringPlaces[index]!;
        const answered = color.order !== '';
        return (
          <div
            key={`${color.name}-${index}`}
            className="colour-place"
            style={{
              top: place.top * scale.h,
              left: place.left * scale.w,
              width: (designWidth - place.left - place.right) * scale.w,
            }}
          >
            <button
              ref={(element) => {
                circles.current[index] = element;
              }}
              type="button"
              className="colour-circle"
              aria-label={t('colour_named', { name: color.name })}
              aria-disabled={answered}
              aria-haspopup="menu"
              aria-expanded={open === index}
              data-order={color.order}
              style={{
                width: 52 * scale.w,
                height: 52 * scale.h,
                background: colorOf(color.code),
                opacity: answered ? 0.1 : 1,
              }}
              onClick={() => {
                logger.d(` order ${index} >>>> ${color.order}`);
                // `aria-disabled` only announces the state and does not stop clicks, so the test
                // for an answered colour has to be made here. The button thereby stays focusable
                // after its answer, which `close` relies on.
                if (!answered) setOpen(index);
              }}
            />
            {open === index ? (
              <EmotionPicker
                onClose={(refocus) => close(index, refocus)}
                onChoose={(emotion) => {
                  close(index, true);
                  onAnswer(index, emotion);
                }}
              />
            ) : null}
          </div>
        );
      })}
    </div>
  );
}

/** The parent's colour and emotion test: every colour gets an emotion, in the order of choice. */
export function TestesScreens() {
  const { t } = useAppTranslation();
  const scale = useScale();
  const navigator = useNavigator();
  const [loading, setLoading] = useState<Loading>({ phase: 'loading' });
  // A ref, since `done` changes it between its awaits and nothing on the screen is drawn from it.
  const sent = useRef<Sent>({ emotion: false, colour: false });
  // Its value is not shown; raising it makes the load effect run again.
  const [attempt, setAttempt] = useState(0);
  // Stops a second press of "Done" while the posts are under way. A ref is seen at once, where
  // state would change only with the next render. It is cleared after a failure and stays set
  // after a success, when the page is left.
  const busy = useRef(false);

  // The test is the only page above the splash: back leaves the app.
  useBackHandler(() => {
    void platform().app.exitApp().catch(logger.e);
    logger.d('back from Test  screen');
  });

  useEffect(() => {
    // A load that ends after the page has gone, or after a newer attempt has begun, must not
    // change the phase or open a dialog.
    let live = true;
    setLoading({ phase: 'loading' });
    new ColorRepository()
      .getColor()
      .then((info) => {
        if (!live) return;
        // A missing list becomes an empty one and meets the throw below, which the `catch` of this
        // same chain turns into the failed phase and a dialog.
        const board = newBoard(info.data ?? []);
        // No colour to place is a failed load: the parent is offered a retry, never locked out.
        if (board.colors.length === 0) throw new Error('no colours');
        setLoading({ phase: 'ready', board });
        logger.d('done get color');
      })
      .catch((error: unknown) => {
        if (!live) return;
        setLoading({ phase: 'failed' });
        showCustomDialog(navigator, failureMessage(error), false);
      });
    return () => {
      live = false;
    };
  }, [attempt, navigator]);

  if (loading.phase !== 'ready') {
    return (
      <Background>
        <main className="testes-screens testes-waiting">
          <RippleSpinner size={100} borderWidth={6} period={1800} label={t('Loading')} />
          {loading.phase === 'failed' ? <RetryButton onPress={() => setAttempt((n) => n + 1)} /> : null}
        </main>
      </Background>
    );
  }
  const { board } = loading;
  const setBoard = (next: Board) => setLoading({ phase: 'ready', board: next });

  const answer = (index: number, emotion: EmotionName) => {
    logger.d(`reaction selected index: ${emotionNames.indexOf(emotion)}`);
    // The result is either the next board or the text 'already-answered'; in the second case the
    // board and the `sent` flags stay as they are.
    const next = answerColor(board, index, emotion);
    if (next === 'already-answered') {
      showCustomDialog(navigator, t('error_select_colorTest'), false);
      return;
    }
    // New answers must reach the server again.
    sent.current = { emotion: false, colour: false };
    setBoard(next);
  };

  const done = async () => {
    if (busy.current) return;
    // Tested before `busy` is set, so an incomplete board does not block the next press.
    if (!isComplete(board)) {
      showCustomDialog(navigator, t('error_EmotionTest'), false);
      return;
    }
    busy.current = true;
    const loader = Loader.showLoader(navigator);
    try {
      if (!sent.current.emotion) {
        await new EmotionRepository().sendDataEmotion(new DataEmotionTest(board.answersEmotion));
        // Set only once the post has succeeded. If the colour post then fails, `sent` is emotion
        // true and colour false, and the next "Done" starts at the colour post.
        sent.current.emotion = true;
      }
      if (!sent.current.colour) {
        await new ColorRepository().sendDataColor(new DataColorTest(board.answersColor));
        sent.current.colour = true;
      }
      // By now both flags are true, so if this step fails the next try repeats it alone.
      await new SharedInfo().sharedEmotionTest('done');
    } catch (error) {
      loader.close();
      busy.current = false;
      showCustomDialog(navigator, failureMessage(error), false);
      return;
    }
    await wait(Durations.longPause);
    loader.close();
    void returnHome(navigator, { pageIndex: 0, bookShelfIndex: 0, coinsIndex: 0 });
  };

  return (
    <Background>
      <main className="testes-screens">
        <Ring board={board} onAnswer={answer} />
        <div style={{ height: 20 * scale.h }} />
        <ol className="answer-grid" aria-label={t('Answer')}>
          {board.shows.map((show) => (
            <ContainerAsswer key={show.order} {...show} />
          ))}
        </ol>
        <div style={{ height: 5 * scale.h }} />
        <PaButton
          label={t('Done')}
          width={260 * scale.w}
          height={44 * scale.h}
          fontSize={18 * scale.w}
          textColor={AppColors.darkText}
          fillColor={AppColors.accent}
          borderColor={AppColors.accent}
          onPress={() => void done()}
        />
        <div style={{ height: 10 * scale.h }} />
        <PaButton
          label={t('Reset')}
          width={260 * scale.w}
          height={44 * scale.h}
          fontSize={18 * scale.w}
          {...buttonLooks.outline}
          onPress={() => {
            // The next complete board has other answers, so neither list may be skipped as already
            // sent.
            sent.current = { emotion: false, colour: false };
            setBoard(resetBoard(board));
          }}
        />
      </main>
    </Background>
  );
}
