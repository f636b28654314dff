/*
 * Runs the home and children blocs against fake HTTP answers and checks the states they emit and
 * the requests they make. The helper statesOf subscribes, sends one event and collects what
 * follows, so a test can check the whole sequence or just its end. The bed is set up anew for each
 * test, and the answers must be in place before the event is sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpDataTest, type DataTestBed } from '../../data/test-support.ts';
import { answerShell, child, playersUrl } from '../../data/players/players-fixture.ts';
import { DataPlayerError, DataPlayerLoaded, DataplayerBloc, FetchDataPlayer } from './dataplayer-bloc.ts';
import { FetchHome, HomeBloc, HomeError, HomeLoaded, HomeLoading } from './home-bloc.ts';

let bed: DataTestBed;
beforeEach(() => {
  bed = setUpDataTest();
  // The returned function is run by Vitest after the test and puts the bed's changes back.
  return bed.restore;
});

/**
 * Shared by the test that answers the browse call and the one that proves it was never made.
 */
const browseUrl = /\/users\/bookshelf\/stories\/browse/;

async function statesOf(bloc: HomeBloc | DataplayerBloc, event: object): Promise<object[]> {
  const states: object[] = [];
  // Subscribed before the event is added, so that the loading state is not missed.
  bloc.subscribe((state) => void states.push(state));
  // The two blocs accept different event classes; the cast lets one helper serve both, and leaves
  // it to the caller to pair them rightly.
  bloc.add(event as never);
  // A real pause of 20 ms lets the faked requests finish; a state emitted later than that would be
  // missing from the result.
  await new Promise((resolve) => setTimeout(resolve, 20));
  return states;
}

describe('HomeBloc', () => {
  it('loads the children, then the stories, one after the other', async () => {
    answerShell(bed.http, [child(1, 'Lina')]);
    const states = await statesOf(new HomeBloc(), new FetchHome());
    expect(states.map((state) => state.constructor)).toEqual([HomeLoading, HomeLoaded]);
    const loaded = states[1] as HomeLoaded;
    expect(loaded.players.data?.map((each) => each.name)).toEqual(['Lina']);
    expect(loaded.bookShelfBrowse.data).toHaveLength(2);
    // The first four pieces of each path are dropped, counting the empty one before the leading
    // slash. The list is compared in order, so it also proves that the children are asked for
    // before the stories.
    expect(
      bed.http.requests.map((request) => new URL(request.url).pathname.split('/').slice(4).join('/')),
    ).toEqual(['v1/users/players', 'users/bookshelf/stories/browse']);
  });

  it('without a browse list (a 2xx other than 200) shows an empty strip', async () => {
    answerShell(bed.http).on('GET', browseUrl, { status: 204 });
    // The gap before the comma skips HomeLoading.
    const [, loaded] = await statesOf(new HomeBloc(), new FetchHome());
    expect((loaded as HomeLoaded).bookShelfBrowse.data).toEqual([]);
  });

  it.each([
    ['the server message of a refusal', { status: 401, body: { message: 'Expired' } }, 'Expired'],
    ['"Can not load data" for another 2xx', { status: 204 }, 'Can not load data'],
    [
      'a generic text for a body that does not decode',
      { body: '{"data": [' },
      'Something went wrong, please try again',
    ],
    ['the text of a lost connection', 'network-error' as const, 'No internet connection'],
  ])(
    'a failed children call ends in HomeError with %s, and no stories are asked for',
    async (_case, answer, text) => {
      // Set after answerShell, so that this is the answer the children call gets.
      answerShell(bed.http).on('GET', playersUrl, answer);
      const states = await statesOf(new HomeBloc(), new FetchHome());
      expect(states.at(-1)).toEqual(new HomeError(text));
      expect(bed.http.requests.some((request) => browseUrl.test(request.url))).toBe(false);
    },
  );
});

describe('DataplayerBloc', () => {
  it('loads the children, and turns every failure into DataPlayerError', async () => {
    answerShell(bed.http, [child(1, 'Lina')]);
    const bloc = new DataplayerBloc();
    expect((await statesOf(bloc, new FetchDataPlayer())).at(-1)).toBeInstanceOf(DataPlayerLoaded);
    // The same bloc is used again: a list loaded earlier does not hide a later failure.
    bed.http.on('GET', playersUrl, { status: 500 });
    expect((await statesOf(bloc, new FetchDataPlayer())).at(-1)).toEqual(
      new DataPlayerError('Internal server error'),
    );
  });
});
