/*
 * Checks the two statistics repositories at the HTTP boundary: the path, token and language they
 * send, and what each status or body turns into. One table of calls, all for child 12, feeds both
 * the path test and the status test, so a new endpoint belongs in that table. Every test starts
 * with a token and a language in fake storage, because the requests read both from there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BrokenBodyError } from '../../core/rest/http-client.ts';
import { logger } from '../../core/rest/logger.ts';
import { JsonDecodeError } from '../../data/json-model.ts';
import { api, setUpDataTest, type DataTestBed } from '../../data/test-support.ts';
import { AchivementRepository } from './achivement-repository.ts';
import { StatisticsRepository } from './statistics-repository.ts';

let bed: DataTestBed;
// The hook is async, so Vitest awaits the stored values before the test and then uses the resolved
// function as its teardown.
beforeEach(async () => {
  bed = setUpDataTest();
  await bed.platform.fakes.secure.set('token', 'tok-9');
  await bed.platform.fakes.preferences.set('lang', 'ar');
  return bed.restore;
});

const ok = { status: 200, body: { data: null, message: 'ok' } };
/**
 * A new repository per call, so its HTTP client is created after the bed is in place and not when
 * the module loads.
 */
const achivement = () => new AchivementRepository();
const statistics = () => new StatisticsRepository();

const calls = [
  ['getAchivementHome', () => achivement().getAchivementHome(12), '/users/players/12/statistics/home'],
  ['getChallenges', () => achivement().getChallenges(12), '/users/players/12/challenges'],
  ['getPlayerCommunitites', () => achivement().getPlayerCommunitites(12), '/users/players/12/communitites'],
  ['getBadges', () => achivement().getBadges(12), '/users/players/12/badges'],
  ['getSence', () => statistics().getSence(12, 7, 31), '/users/players/12/statistics/stories/7/scenes/31'],
  ['getArStories', () => statistics().getArStories(12), '/users/players/12/statistics/stories/finished'],
  [
    'getStatisticsGeneral',
    () => statistics().getStatisticsGeneral(12),
    '/users/players/12/statistics/general',
  ],
  ['getHeroData', () => statistics().getHeroData(12), '/users/players/12/statistics/hero'],
] as const;

describe('statistics repositories', () => {
  it.each(calls)(
    '%s sends one GET to its path with the stored token, in the stored language',
    async (_name, call, path) => {
      bed.http.on('GET', api(path, 'ar'), ok);
      // toEqual ignores keys that are undefined, so the null "data" of the body may end up absent
      // or undefined in the model.
      expect(await call()).toEqual({ message: 'ok' });
      expect(bed.http.requests).toHaveLength(1);
      expect(bed.http.requests[0]).toMatchObject({ method: 'GET', body: undefined });
      // The stored token goes out as it is, without a scheme in front.
      expect(bed.http.requests[0]?.headers.Authorization).toBe('tok-9');
    },
  );

  it.each([
    ['getChallenges', () => achivement().getChallenges(12), '/users/players/12/challenges'],
    ['getPlayerCommunitites', () => achivement().getPlayerCommunitites(12), '/users/players/12/communitites'],
    ['getArStories', () => statistics().getArStories(12), '/users/players/12/statistics/stories/finished'],
  ] as const)('%s decodes a long list a slice per task, in order', async (_name, call, path) => {
    const data = Array.from({ length: 250 }, (_, index) => ({ id: index + 1 }));
    bed.http.on('GET', api(path, 'ar'), { status: 200, body: { data, message: 'ok' } });
    // The spy still calls the real MessageChannel. A call to it shows that the decode gave up its
    // task between slices, so the 250 items must stay more than one slice.
    const yields = vi.spyOn(globalThis, 'MessageChannel');
    const list = (await call()) as { data?: { id?: number }[] } | null;
    expect(list?.data?.map((item) => item.id)).toEqual(data.map((item) => item.id));
    expect(yields).toHaveBeenCalled();
  });

  // These names must match the first column of the calls table; any other name is held to the
  // default column.
  const lenient = ['getPlayerCommunitites', 'getArStories'];

  // Status → what a default and what a lenient call gives.
  it.each<[number, 'null' | 'fails', 'null' | 'fails']>([
    [201, 'null', 'null'],
    [302, 'fails', 'null'],
    [404, 'fails', 'null'],
    [422, 'fails', 'null'],
    [401, 'fails', 'fails'],
    [403, 'fails', 'fails'],
    [500, 'fails', 'fails'],
    [503, 'fails', 'fails'],
  ])('status %i: default %s, lenient %s', async (status, byDefault, byLenient) => {
    // Runs all eight calls per status. With 404, getBadges must reject while getArStories gives
    // null; with 201 both give null, since the status is accepted but is not 200. The name passed
    // to expect shows which call broke.
    for (const [name, call, path] of calls) {
      bed.http.on('GET', api(path, 'ar'), { status, body: { message: 'no', error: 'refused' } });
      const expected = lenient.includes(name) ? byLenient : byDefault;
      if (expected === 'null') await expect(call(), name).resolves.toBeNull();
      else await expect(call(), name).rejects.toMatchObject({ response: { status } });
    }
  });

  it('logs the reason of a lenient 422 and never the body or the token', async () => {
    const debug = vi.spyOn(logger, 'd');
    bed.http.on('GET', /communitites$/, { status: 422, body: { message: 'secret body' } });
    bed.http.on('GET', /badges$/, { status: 200, body: { data: [], message: 'secret body' } });
    await achivement().getPlayerCommunitites(12);
    await achivement().getBadges(12);
    // The logger also gets a number, the body's length, so the entries are turned into text before
    // comparing. For the badges body that entry is "35".
    const lines = debug.mock.calls.map(([value]) => String(value));
    expect(lines).toContain('message: ===> 422');
    expect(lines).toContain(String(JSON.stringify({ data: [], message: 'secret body' }).length));
    expect(lines.join('\n')).not.toMatch(/secret body|tok-9/);
  });

  // A JSON answer that does not parse fails in the client already.
  it.each([
    ['an array', '[]', JsonDecodeError],
    ['a page of HTML', '<html></html>', BrokenBodyError],
    ['a value of the wrong type', '{"data": {"averageChanges": {"day": "2"}}}', JsonDecodeError],
  ])('fails on a 200 body that is %s', async (_name, body, failure) => {
    // The error class tells which layer refused the body: "[]" is valid JSON that the model
    // rejects, while HTML does not get past the client. The text "2" is not converted to a number.
    bed.http.on('GET', /hero$/, { status: 200, body });
    await expect(statistics().getHeroData(12)).rejects.toBeInstanceOf(failure);
  });

  // The values need both checks in idSegment: -1 is a safe integer but fails the digits pattern,
  // while 2 ** 53 is all digits but lies one above the largest safe integer.
  it.each([-1, 1.5, Number.NaN, 2 ** 53])('refuses the id %s before anything is sent', async (id) => {
    // getSence builds its path inside an async function, so the RangeError arrives as a rejection
    // and not as a synchronous throw.
    await expect(statistics().getSence(12, id, 31)).rejects.toBeInstanceOf(RangeError);
    await expect(achivement().getBadges(id)).rejects.toBeInstanceOf(RangeError);
    expect(bed.http.requests).toEqual([]);
  });

  it('sends no token header when none is stored', async () => {
    // The token is taken away after the hook stored it; the request must still go out, only
    // without the header.
    await bed.platform.fakes.secure.remove('token');
    bed.http.on('GET', /badges$/, ok);
    await achivement().getBadges(12);
    expect(bed.http.requests[0]?.headers.Authorization).toBeUndefined();
  });
});
