/*
 * Drives `PlayerRepository` against a fake HTTP layer that records requests, and a real
 * `Navigator` whose stack of page names and top arguments stand for what the user sees. Before
 * each test the data bed is set up, stub routes are installed and a sign-in is saved, since the
 * repository's requests carry the stored token. The add-child tests follow one flow: the add
 * request, the answers in turn, the dialog, then the home page. Passing the same progress object
 * to a second call plays a retry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installAppRoutes, type AppPages, type AppRoutes } from '../../core/navigator/app-routes.ts';
import { Navigator, type RouteSpec } from '../../core/navigator/navigator.ts';
import { SharedInfo } from '../../core/shared-info.ts';
import { Loader } from '../../ui/loader.tsx';
import { api, setUpDataTest, type DataTestBed } from '../test-support.ts';
import { Answer } from '../tests/survey-answer.ts';
import { Player } from './player.ts';
import { newAddPlayerProgress, PlayerRepository } from './player-repository.ts';
import { childrenAnswer, child, playersUrl } from './players-fixture.ts';

let bed: DataTestBed;
beforeEach(async () => {
  bed = setUpDataTest();
  // Builds a route maker that keeps only the name and a copy of the arguments, so tests can
  // compare them without rendering a page.
  const named =
    (name: string) =>
    (args: object = {}): RouteSpec => ({ name, args: { ...args }, build: () => null });
  // The proxy answers any route name, so the routes need no listing. "homeScreen" is renamed to
  // match the "HomeScreen" page that `openPage` pushes.
  installAppRoutes(
    new Proxy(
      {},
      { get: (_target, name) => named(String(name) === 'homeScreen' ? 'HomeScreen' : String(name)) },
    ) as AppRoutes,
    {} as AppPages,
  );
  await new SharedInfo().sharedLoginSave({
    token: 'tok-7',
    forgetPassword: false,
    email: 'm@x.test',
    userId: 7,
    password: 'pw',
  });
  // Vitest runs a function returned from `beforeEach` as the cleanup after the test.
  return bed.restore;
});
// Done in a hook so that a test failing midway does not leave fake timers to the next one.
afterEach(() => vi.useRealTimers());

const sami = new Player('2015/3/7', 'male', 'Sami', 'Son');
const addUrl = api('/users/players');
const answerUrl = /\/users\/tests\/answer$/;

function openPage(): { navigator: Navigator; loader: ReturnType<typeof Loader.showLoader> } {
  const navigator = new Navigator({ name: 'MyApp', build: () => null });
  void navigator.push({ name: 'HomeScreen', build: () => null });
  void navigator.push({ name: 'AddPlayer', build: () => null });
  // The loader opens last, so the stack starts as MyApp, HomeScreen, AddPlayer, Loader.
  return { navigator, loader: Loader.showLoader(navigator) };
}

describe('getAllDataPlayer', () => {
  it('sends the token as it is stored and decodes the children', async () => {
    bed.http.on('GET', playersUrl, childrenAnswer([child(1, 'Lina')]));
    const players = await new PlayerRepository().getAllDataPlayer();
    expect(players.data?.map((each) => each.name)).toEqual(['Lina']);
    // The header is the bare token, with no "Bearer" prefix.
    expect(bed.http.requests[0]?.headers.Authorization).toBe('tok-7');
    expect(bed.http.requests[0]?.url).toBe(api('/v1/users/players'));
  });

  it('decodes a long list a slice per task, in order', async () => {
    const names = Array.from({ length: 250 }, (_, index) => `Child ${index + 1}`);
    bed.http.on('GET', playersUrl, childrenAnswer(names.map((name, index) => child(index + 1, name))));
    // The spy still calls through to the real channel; a call to it shows that decoding gave up
    // the thread at least once between slices.
    const yields = vi.spyOn(globalThis, 'MessageChannel');
    const players = await new PlayerRepository().getAllDataPlayer();
    expect(players.data?.map((each) => each.name)).toEqual(names);
    expect(yields).toHaveBeenCalled();
  });

  // The three failures arise at different stages: 204 passes the client but not the repository's
  // check for 200, 401 is rejected by the client, and the wrong shape fails in decoding.
  it.each([
    ['a 2xx other than 200', { status: 204 }, 'Can not load data'],
    ['a refusal', { status: 401, body: { message: 'Expired' } }, 'Request failed with status code 401'],
    ['a body of another shape', { body: { data: 'none' } }, 'Cannot decode UserPlayer'],
  ])('fails on %s', async (_case, answer, text) => {
    bed.http.on('GET', playersUrl, answer);
    await expect(new PlayerRepository().getAllDataPlayer()).rejects.toThrow(text);
  });
});

describe('addPlayer', () => {
  it('sends the answers one after another for the new child, then the success and, after the pause, the children page', async () => {
    // Only `setTimeout` is faked, which holds the pause before the home page; promises keep
    // running, so the awaited requests still finish.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const order: string[] = [];
    let open = 0;
    bed.http
      .on('POST', addUrl, { body: { data: { id: 13, avatar: null }, message: 'Your child has been added' } })
      .on('POST', answerUrl, async (request) => {
        open += 1;
        // Answers sent in parallel would enter here before the earlier one had left, making `open`
        // 2. The await below leaves a gap for that to happen.
        expect(open).toBe(1);
        order.push(JSON.stringify(request.body));
        await Promise.resolve();
        open -= 1;
        return { body: { message: 'saved' } };
      });
    const { navigator, loader } = openPage();
    await new PlayerRepository().addPlayer(sami, [3, 6], [new Answer(2), new Answer('space')], {
      navigator,
      loader,
    });
    // Ids and answers are paired by index, and the player id 13 comes from the add answer.
    // Comparing JSON text fixes the key order too.
    expect(order).toEqual([
      '{"testId":3,"playerId":13,"answer":{"answer":2}}',
      '{"testId":6,"playerId":13,"answer":{"answer":"space"}}',
    ]);
    expect(bed.http.requests[0]?.body).toEqual({
      birthDate: '2015/3/7',
      gender: 'male',
      name: 'Sami',
      relation: 'Son',
    });
    expect(await new SharedInfo().getMessage()).toBe('Your child has been added');
    // On success the loader stays open beneath the dialog; both go when the home page is shown.
    expect(navigator.names).toEqual(['MyApp', 'HomeScreen', 'AddPlayer', 'Loader', 'CustomDialog']);
    expect(navigator.top?.args).toEqual({ message: 'Your child has been added', success: true });
    vi.advanceTimersByTime(2000);
    expect(navigator.names).toEqual(['MyApp', 'HomeScreen']);
    // `openPage` pushed its HomeScreen without arguments, so these show that the home page was
    // replaced and not merely uncovered.
    expect(navigator.top?.args).toEqual({ pageIndex: 2, bookShelfIndex: 0, coinsIndex: 0 });
  });

  it('with no survey questions sends no answer', async () => {
    bed.http.on('POST', addUrl, { body: { data: { id: 13 }, message: 'added' } });
    const { navigator, loader } = openPage();
    await new PlayerRepository().addPlayer(sami, [], [], { navigator, loader });
    expect(bed.http.requests).toHaveLength(1);
    // Timers are real here and the pause has not passed, so the dialog is still on top.
    expect(navigator.top?.name).toBe('CustomDialog');
  });

  it.each([
    [
      'its first sub-error',
      { message: 'Validation failed', subErrors: [{ message: 'first' }, { message: 'second' }] },
      'first',
    ],
    ['the body message without sub-errors', { message: 'Validation failed' }, 'Validation failed'],
    [
      'the body message with an empty list',
      { message: 'Validation failed', subErrors: [] },
      'Validation failed',
    ],
    ['a generic text for a bare body', 'nope', 'Oops something went wrong'],
  ])('a refusal shows %s, closes the loader and keeps the page', async (_case, body, text) => {
    // The add request accepts statuses below 500 as answers, so 422 reaches the refusal branch and
    // `addPlayer` resolves instead of rejecting.
    bed.http.on('POST', addUrl, { status: 422, body });
    const { navigator, loader } = openPage();
    await new PlayerRepository().addPlayer(sami, [3], [new Answer(2)], { navigator, loader });
    expect(navigator.names).toEqual(['MyApp', 'HomeScreen', 'AddPlayer', 'CustomDialog']);
    expect(navigator.top?.args).toEqual({ message: text, success: false });
    expect(await new SharedInfo().getMessage()).toBe(text);
    // The refusal returns before the answer loop, so the survey answer given above is not sent.
    expect(bed.http.requests).toHaveLength(1);
  });

  it('a failed answer stops there; the retry sends only the answers not yet taken, for the same child', async () => {
    bed.http.on('POST', addUrl, { body: { data: { id: 13 }, message: 'added' } });
    // The second answer fails once.
    let answers = 0;
    // Counts calls across both tries: call 2 fails, calls 1, 3 and 4 succeed.
    bed.http.on('POST', answerUrl, () =>
      ++answers === 2 ? { status: 500 } : { body: { message: 'saved' } },
    );
    const { navigator, loader } = openPage();
    const progress = newAddPlayerProgress();
    const repository = new PlayerRepository();
    const values = [new Answer(1), new Answer(2), new Answer(3)];
    await expect(
      repository.addPlayer(sami, [3, 4, 5], values, { navigator, loader }, progress),
    ).rejects.toThrow('500');
    // `sentAnswers` moves on only after an answer is accepted, so the failed second one leaves it
    // at 1.
    expect(progress).toMatchObject({ childId: 13, sentAnswers: 1 });
    // The failure is left to the caller: no dialog appears and the loader stays open, ready for
    // the retry below.
    expect(navigator.top?.name).toBe('Loader');

    await repository.addPlayer(sami, [3, 4, 5], values, { navigator, loader }, progress);
    const sent = bed.http.requests.map((request) => [
      request.url.endsWith('/users/players') ? 'add' : 'answer',
      request.body,
    ]);
    expect(sent.filter(([kind]) => kind === 'add')).toHaveLength(1);
    // The first try sends 3 and fails on 4; the retry starts at index 1 and sends 4 again, then 5.
    expect(
      sent.filter(([kind]) => kind === 'answer').map(([, body]) => (body as { testId: number }).testId),
    ).toEqual([3, 4, 4, 5]);
    // The retry makes no add request, so "added" can only come from the message kept in
    // `progress`.
    expect(navigator.top?.args).toEqual({ message: 'added', success: true });
  });

  it('reads only "id" and "message" of the add answer: unread fields of any type send the answers', async () => {
    // Values that a strictly typed model could reject; a failed decode would lose the id and with
    // it the answers.
    const odd = { createdAt: '2024-01-01', isDeleted: 0, name: 7, birthDate: 'x', playerProperties: 'none' };
    bed.http
      .on('POST', addUrl, { status: 201, body: { data: { id: 13, ...odd }, message: 'added' } })
      .on('POST', answerUrl, { body: { message: 'saved' } });
    const { navigator, loader } = openPage();
    const progress = newAddPlayerProgress();
    await new PlayerRepository().addPlayer(sami, [3], [new Answer(2)], { navigator, loader }, progress);
    expect(progress).toMatchObject({ childId: 13, sentAnswers: 1 });
    expect(navigator.top?.args).toEqual({ message: 'added', success: true });
  });

  it.each([
    ['a body cut short', '{"data": {"id": 1'],
    ['an id of another type and a message that is no text', { data: { id: 'x' }, message: 5 }],
  ])(
    'a 2xx add whose answer names no child (%s) is a child made: the success, no answers',
    async (_case, body) => {
      bed.http.on('POST', addUrl, { body });
      const { navigator, loader } = openPage();
      await new PlayerRepository().addPlayer(sami, [3], [new Answer(2)], { navigator, loader });
      // Without a child id the answer loop does not start, although one test id was passed.
      expect(bed.http.requests).toHaveLength(1);
      // Neither body yields a text message, so the dialog falls back to "Success".
      expect(navigator.top?.args).toEqual({ message: 'Success', success: true });
    },
  );
});

describe('deletePlayer', () => {
  // A 200 leaves the message unset, read back as null; another 2xx stores the fixed text.
  it.each([
    [200, null],
    [204, 'this player already exist for that user'],
  ])('answered %i stores %j', async (status, stored) => {
    bed.http.on('DELETE', api('/users/players/12'), { status });
    await new PlayerRepository().deletePlayer(12);
    expect(await new SharedInfo().getMessage()).toBe(stored);
  });

  it('a refusal fails and stores nothing; an id that is not a whole number sends nothing', async () => {
    bed.http.on('DELETE', api('/users/players/12'), { status: 404, body: { message: 'No such child' } });
    await expect(new PlayerRepository().deletePlayer(12)).rejects.toThrow('404');
    // The id is checked before the request is built, so 1.5 fails without reaching the client. The
    // single request counted below is the 404 one.
    await expect(new PlayerRepository().deletePlayer(1.5)).rejects.toThrow(RangeError);
    expect(await new SharedInfo().getMessage()).toBeNull();
    expect(bed.http.requests).toHaveLength(1);
  });
});
