/*
 * Mounts the statistics hub for tests over real blocs and a fake server. A test calls renderHub,
 * registers answers on the returned bed with seedChild or its own handlers, and awaits settle so
 * that events, answers and re-renders can run. The bed then switches the child, goes back or lists
 * the requests sent. Importing this module also registers an afterEach that unmounts the tree and
 * undoes the setup. The view flags are one object shared by all tests, which is why they are reset
 * each time.
 */
import { act, cleanup, render } from '@testing-library/react';
import { useReducer } from 'react';
import { afterEach } from 'vitest';
import { AppBlocScope, blocEntry } from '../../core/bloc/app-bloc-scope.ts';
import { BlocScopeContext } from '../../core/bloc/bloc-hooks.ts';
import { Navigator } from '../../core/navigator/navigator.ts';
import { NavigatorHost } from '../../core/navigator/navigator-host.tsx';
import { viewFlags } from '../../core/utils-method.ts';
import { setUpDataTest, type DataTestBed } from '../../data/test-support.ts';
import { AchievementBloc } from './achievement-bloc.ts';
import { Achievement } from './achievement.tsx';
import { ArstoriesBloc } from './arstories-bloc.ts';
import { ChallengeBloc } from './challenge-bloc.ts';
import { CommunityBloc } from './community-bloc.ts';
import { GeneralBloc } from './general-bloc.ts';
import { HeroBloc } from './hero-bloc.ts';
import { ScenceBloc } from './scence-bloc.ts';

/**
 * Undoes the data setup of the latest renderHub. There is a single slot, so call renderHub once
 * per test: a second call would replace the first restore before it ran.
 */
let restore: (() => void) | null = null;
// The order matters. The tree is unmounted first, then zero-delay timers it left behind get a turn
// while the fake setup is still in place, and only then is the setup undone. The flags come last,
// so the next test starts with nothing but isHome set.
afterEach(async () => {
  cleanup();
  await new Promise((resolve) => setTimeout(resolve, 0));
  restore?.();
  restore = null;
  resetFlags();
});

/** What the child profile's back does to the view flags. */
export function resetFlags(): void {
  // Changes the object in place, because importers of viewFlags hold this same object. isHome
  // becomes true and every other flag false. Nothing re-renders from this alone.
  for (const key of Object.keys(viewFlags) as (keyof typeof viewFlags)[]) viewFlags[key] = key === 'isHome';
}

export interface ProgressTestBed extends DataTestBed {
  navigator: Navigator;
  scope: AppBlocScope;
  /** Shows the hub for another child, as a new profile page would. */
  showChild(childId: number): void;
  /** The profile's back: clears the flags and rebuilds, so the summary shows again. */
  back(): void;
  /** The request paths sent so far, below the child's id. */
  sent(): string[];
}

/** The hub of `childId` as the profile's tab shows it, over app-wide statistics blocs and a fake server. */
export function renderHub(childId: number): ProgressTestBed {
  const data = setUpDataTest();
  restore = data.restore;
  const scope = new AppBlocScope([
    blocEntry(AchievementBloc, () => new AchievementBloc()),
    blocEntry(CommunityBloc, () => new CommunityBloc()),
    blocEntry(ScenceBloc, () => new ScenceBloc()),
    blocEntry(GeneralBloc, () => new GeneralBloc()),
    blocEntry(ChallengeBloc, () => new ChallengeBloc()),
    blocEntry(HeroBloc, () => new HeroBloc()),
    blocEntry(ArstoriesBloc, () => new ArstoriesBloc()),
  ]);
  // Carries Profile's dispatch functions out to the test bed. They are filled in during render, so
  // both are undefined until the first one, hence the optional calls below.
  const control: { show?: (id: number) => void; rebuild?: () => void } = {};
  function Profile() {
    // The reducer ignores the old value and returns the new one, so it works as a plain setter.
    // Going from child 5 to child 6 changes the hub's key, so React drops the old hub with its
    // local state and mounts a new one, while the blocs in the scope live on.
    const [shown, show] = useReducer((_: number, next: number) => next, childId);
    // A counter whose only job is to change: each step re-renders Profile, which a write to the
    // plain viewFlags object can't do.
    const [build, rebuild] = useReducer((count: number) => count + 1, 0);
    control.show = show;
    control.rebuild = rebuild;
    // A new profile page per child: a new hub.
    return (
      <div data-build={build}>
        <Achievement key={shown} childId={shown} />
      </div>
    );
  }
  const navigator = new Navigator({ name: 'KidProfile', build: () => <Profile /> });
  act(() => {
    render(
      <BlocScopeContext.Provider value={scope}>
        <NavigatorHost navigator={navigator} />
      </BlocScopeContext.Provider>,
    );
  });
  return {
    ...data,
    navigator,
    scope,
    showChild: (id) => act(() => control.show?.(id)),
    back: () =>
      act(() => {
        // The flags are reset before the rebuild, so the render that follows already sees them.
        resetFlags();
        control.rebuild?.();
      }),
    // Cuts everything up to and including "/users/players/", so a request for child 5's badges
    // reads "5/badges". A URL without that part stays whole.
    sent: () => data.http.requests.map((request) => request.url.replace(/^.*\/users\/players\//, '')),
  };
}

/** Lets queued bloc events, fake answers and the re-render they cause run. */
export async function settle(): Promise<void> {
  await act(async () => {
    // One turn is not enough, since an event, its answer and the re-render can each queue the next
    // step. Eight zero-delay turns cover short chains; work behind a longer delay is not waited
    // for.
    for (let i = 0; i < 8; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Wraps figures in the envelope the models decode: the payload under data, with a message beside
 * it.
 */
const ok = (data: unknown) => ({ status: 200, body: { data, message: 'Success' } });

/**
 * The counts add up to 11, the same figure that seedChild gives for heroChanges and
 * numberOfChanges, so the answers agree with each other.
 */
export const week = { SATURDAY: 1, SUNDAY: 0, MONDAY: 2, TUESDAY: 0, WEDNESDAY: 0, THURSDAY: 3, FRIDAY: 5 };

/** A child's answers, small but with every figure the views show. */
export function seedChild(bed: DataTestBed, childId: number, figures: { communities?: number } = {}): void {
  // The slash before the id and the $ at the end keep matches exact: child 7 doesn't answer for
  // child 17, and "/challenges" doesn't match a longer path. The word total includes the child id,
  // 1527 for child 7, so a test can tell whose figures are on screen. Of the scenes, only the
  // finished ones, 31 and 33, get an answer.
  const path = (tail: string) => new RegExp(`/users/players/${childId}${tail}$`);
  bed.http
    .on(
      'GET',
      path('/badges'),
      ok([
        {
          name: 'efficiency',
          currentLevel: 1.0,
          data: [0, 4, 2.5, 8, 9].map((count) => ({ level: 'l', count })),
        },
        {
          name: 'frequency',
          currentLevel: 1.0,
          data: [1, 2, 3, 4, 5].map((count) => ({ level: 'l', count })),
        },
        { name: 'book lover', currentLevel: 2.0, data: [] },
      ]),
    )
    .on(
      'GET',
      path('/statistics/home'),
      ok({
        totalNumberOfWords: 1520 + childId,
        totalTimeReading: 95,
        totalTimePlaying: 140,
        totalBooksAr: 4,
        heroChanges: 11,
        numberOfCommunities: figures.communities ?? 3,
        numberOfBadges: 7,
        numberOfChallenges: 12,
        averageReadingEffeciency: 87.5,
        heroChangesPerDayOfWeek: week,
      }),
    )
    .on(
      'GET',
      path('/statistics/general'),
      ok({
        totalTimeReading: 95,
        totalTimePlaying: 140,
        averageReadingEffeciency: 87.5,
        averageTimePlaying: { day: 12.34, month: 2, year: 140 },
        averageTimeReading: { day: 3.25, month: 47.5, year: 95 },
        colorEmotionSimilarity: {
          childTestResult: [
            { order: 3, colorName: 'yellow', emotionName: 'happy' },
            { order: 4, colorName: 'Yellow', emotionName: '../design/logo' },
          ],
          parentTestResult: [{ order: 1, colorName: 'blue', emotionName: 'sad' }],
        },
      }),
    )
    .on(
      'GET',
      path('/statistics/hero'),
      ok({ numberOfChanges: 11, averageChanges: { day: 1.5, month: 30, year: 365.25 } }),
    )
    .on(
      'GET',
      path('/challenges'),
      ok(
        ['Read 3 books', 'Reading streak', 'Word collector', 'AR explorer', 'Night owl'].map((name, id) => ({
          id,
          name,
        })),
      ),
    )
    .on('GET', path('/communitites'), ok([]))
    .on(
      'GET',
      path('/statistics/stories/finished'),
      ok([
        {
          id: 7,
          title: 'The Brave Fox',
          imageUrl: 'http://127.0.0.1/fox.png',
          completedScenes: [
            { id: 31, storyId: 7, isFinished: true },
            { id: 32, storyId: 7, isFinished: false },
            { id: 33, storyId: 7, isFinished: true },
          ],
        },
        { id: 8, title: 'Moon Garden', imageUrl: 'http://127.0.0.1/moon.png' },
      ]),
    )
    .on(
      'GET',
      path('/statistics/stories/7/scenes/31'),
      ok({
        timeSpent: 125,
        numberOfTrials: 2,
        percentageOfScaling: { small: 20, large: 50 },
        percentageOfColoring: { neutral: 40.5 },
      }),
    )
    .on('GET', path('/statistics/stories/7/scenes/33'), ok({ timeSpent: 3600, numberOfTrials: 1 }));
}
