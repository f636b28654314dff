/*
 * Drives the statistics blocs against canned HTTP replies and compares the exact run of states
 * they emit. A test registers its replies by URL pattern, starts recording a bloc's states, adds a
 * fetch event, waits for the work to finish and then compares the list. Recording has to start
 * before the event is added, or the loading state could be missed. The replies and the request log
 * live in one test bed that is set up again for each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AnyBloc } from '../../core/bloc/bloc.ts';
import { setUpDataTest, type DataTestBed } from '../../data/test-support.ts';
import {
  AchievementBloc,
  AchievementError,
  AchievementLoaded,
  AchievementLoading,
  FetchAchievement,
} from './achievement-bloc.ts';
import { ARStoriesLoaded, ARStoriesLoading, ArstoriesBloc, FetchArstories } from './arstories-bloc.ts';
import {
  CommunityBloc,
  CommunityError,
  CommunityLoaded,
  CommunityLoading,
  FetchCommunity,
} from './community-bloc.ts';
import { FetchHero, HeroBloc, HeroError, HeroLoading } from './hero-bloc.ts';
import { FetchScence, ScenceBloc, ScenceLoaded, ScenceLoading } from './scence-bloc.ts';

let bed: DataTestBed;
// Vitest runs a function returned from beforeEach after the test, so each test undoes its own bed.
beforeEach(() => {
  bed = setUpDataTest();
  return bed.restore;
});

/**
 * Ten timer turns let chained promises (storage reads, request, decode) finish. It counts turns,
 * not time, so a reply held back by a real delay needs a longer wait.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * The returned array is live: it keeps growing with later states, so a test can read it again
 * after a second event.
 */
function statesOf(bloc: AnyBloc): object[] {
  const seen: object[] = [];
  bloc.subscribe((state) => seen.push(state as object));
  return seen;
}

describe('statistics blocs', () => {
  it('carry the child they were asked for in their loaded and error states', async () => {
    bed.http.on('GET', /players\/1\/statistics\/hero$/, { status: 500, body: {} });
    bed.http.on('GET', /players\/2\/communitites$/, { status: 200, body: { data: [], message: 'ok' } });
    const hero = new HeroBloc();
    const community = new CommunityBloc();
    const heroStates = statesOf(hero);
    const communityStates = statesOf(community);
    hero.add(new FetchHero(1));
    community.add(new FetchCommunity(2));
    await settle();
    expect(heroStates).toEqual([new HeroLoading(), new HeroError(1, 'Internal server error')]);
    expect(communityStates).toEqual([
      new CommunityLoading(),
      new CommunityLoaded(2, { data: [], message: 'ok' }),
    ]);
  });

  // The 401 row fails although this endpoint is lenient, because the lenient status check leaves
  // out 401 and 403; the message then comes from the reply's body.
  it.each([
    ['no connection', 'network-error' as const, 'No internet connection'],
    [
      'a body that does not decode',
      { status: 200, body: '{"data": [{"id": ' },
      'Something went wrong, please try again',
    ],
    [
      'a refused session on a lenient endpoint',
      { status: 401, body: { message: 'Unauthenticated' } },
      'Unauthenticated',
    ],
  ])('end %s in the error state with a message', async (_name, reply, message) => {
    bed.http.on('GET', /communitites$/, reply);
    const bloc = new CommunityBloc();
    const seen = statesOf(bloc);
    bloc.add(new FetchCommunity(5));
    await settle();
    expect(seen).toEqual([new CommunityLoading(), new CommunityError(5, message)]);
  });

  // A lenient request accepts 404, and getStatistics gives null for an accepted status other than
  // 200, so the bloc ends in a loaded state holding null.
  it('pass a "no data" answer on as a loaded state without data', async () => {
    bed.http.on('GET', /finished$/, { status: 404, body: { message: 'none' } });
    const bloc = new ArstoriesBloc();
    const seen = statesOf(bloc);
    bloc.add(new FetchArstories(3));
    await settle();
    expect(seen).toEqual([new ARStoriesLoading(), new ARStoriesLoaded(3, null)]);
  });

  it('handle two fetches one after the other, for the child each names', async () => {
    let open = 0;
    let most = 0;
    // Counts the requests in flight: overlapping handlers would both raise the counter before
    // either lowers it, and the peak would be 2.
    bed.http.on('GET', /finished$/, async (request) => {
      open += 1;
      most = Math.max(most, open);
      await new Promise((resolve) => setTimeout(resolve, 5));
      open -= 1;
      return { status: 200, body: { data: [], message: request.url.includes('/1/') ? 'first' : 'second' } };
    });
    const bloc = new ArstoriesBloc();
    const seen = statesOf(bloc);
    bloc.add(new FetchArstories(1));
    bloc.add(new FetchArstories(2));
    // Long enough for two replies of 5 ms each, one after the other.
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(seen).toEqual([
      new ARStoriesLoading(),
      new ARStoriesLoaded(1, { data: [], message: 'first' }),
      new ARStoriesLoading(),
      new ARStoriesLoaded(2, { data: [], message: 'second' }),
    ]);
    expect(most).toBe(1);
  });

  it('AchievementBloc asks for the badges, then the summary, and stops at a failed badges request', async () => {
    bed.http.on('GET', /badges$/, { status: 200, body: { data: [], message: 'b' } });
    bed.http.on('GET', /statistics\/home$/, {
      status: 200,
      body: { data: { heroChanges: 2 }, message: 'h' },
    });
    const bloc = new AchievementBloc();
    const seen = statesOf(bloc);
    bloc.add(new FetchAchievement(9));
    await settle();
    expect(bed.http.requests.map((request) => request.url.split('/').at(-1))).toEqual(['badges', 'home']);
    expect(seen.at(-1)).toEqual(
      new AchievementLoaded(9, { data: [], message: 'b' }, { data: { heroChanges: 2 }, message: 'h' }),
    );

    // This reply takes the place of the earlier one. The request log is not reset, so a third
    // entry "badges" without a second "home" shows that the summary was not asked for.
    bed.http.on('GET', /badges$/, { status: 404, body: { message: 'No badges here' } });
    bloc.add(new FetchAchievement(9));
    await settle();
    expect(seen.slice(-2)).toEqual([new AchievementLoading(), new AchievementError(9, 'No badges here')]);
    expect(bed.http.requests.map((request) => request.url.split('/').at(-1))).toEqual([
      'badges',
      'home',
      'badges',
    ]);
  });

  it('ScenceBloc keys its answer by child, story and scene', async () => {
    // The pattern covers story 7 and scene 33 only; child 12 is checked through the loaded state.
    bed.http.on('GET', /stories\/7\/scenes\/33$/, { status: 200, body: { data: { timeSpent: 3600 } } });
    const bloc = new ScenceBloc();
    const seen = statesOf(bloc);
    bloc.add(new FetchScence(12, 7, 33));
    await settle();
    expect(seen).toEqual([new ScenceLoading(), new ScenceLoaded(12, 7, 33, { data: { timeSpent: 3600 } })]);
  });
});
