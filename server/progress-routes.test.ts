/*
 * Checks the statistics routes over HTTP, from the seeded data through to the app's own decoders.
 * One server and three sign-ins serve the whole file; these tests only read, so no reset is needed
 * between them. The get helper builds the address below the players path and returns status and
 * parsed body, using the home parent's token unless told otherwise. Coverage goes from a sweep
 * over the endpoints and seeded children to exact values, refusals and the Arabic message.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Badges } from '../src/features/progress/badges.ts';
import { Challenges } from '../src/features/progress/challenges.ts';
import { General } from '../src/features/progress/general.ts';
import { Hero } from '../src/features/progress/hero.ts';
import { PlayerCommunitites } from '../src/features/progress/player-communitites.ts';
import { SceneStory } from '../src/features/progress/scene-story.ts';
import { StatisticsHome } from '../src/features/progress/statistics-home.ts';
import { StoryFinshed } from '../src/features/progress/story-finshed.ts';
import { startServer, type RunningServer } from './app.ts';

let server: RunningServer;
/**
 * Filled in beforeAll under short names. Tables given to it.each are built before any sign-in has
 * happened, so their rows name a key here instead of holding a token.
 */
const tokens: Record<string, string> = {};

async function signIn(email: string): Promise<string> {
  const response = await fetch(`${server.url}api/json/en/users/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: 'Velmora#2027' }),
  });
  return response.headers.get('authorization') ?? '';
}

/**
 * The default token is read at call time, after beforeAll has stored it. Null sends no
 * Authorization header; undefined would bring the default back, so a test without a token has to
 * pass null.
 */
async function get(path: string, token: string | null = tokens.home ?? null, lang = 'en') {
  const response = await fetch(`${server.url}api/json/${lang}/users/players${path}`, {
    headers: token === null ? {} : { Authorization: token },
  });
  const text = await response.text();
  return { status: response.status, body: JSON.parse(text) as Record<string, unknown> };
}

beforeAll(async () => {
  server = await startServer();
  tokens.home = await signIn('home.parent@velmora.test');
  tokens.partner = await signIn('partner.parent@velmora.test');
  tokens.forced = await signIn('forced.parent@velmora.test');
});
afterAll(() => server.close());

/**
 * Pairs each path tail with the decoder for its answer. The scene route is left to its own test
 * because it also needs a story id and a scene id.
 */
const endpoints = [
  ['/statistics/home', StatisticsHome],
  ['/badges', Badges],
  ['/statistics/general', General],
  ['/statistics/hero', Hero],
  ['/statistics/stories/finished', StoryFinshed],
  ['/challenges', Challenges],
  ['/communitites', PlayerCommunitites],
] as const;

describe('the statistics routes', () => {
  it.each(endpoints)(
    '%s answers every seeded child of the family in the shape the app decodes',
    async (tail, model) => {
      for (const child of [101, 102, 103]) {
        const { status, body } = await get(`/${child}${tail}`);
        // Stories and communities that are null in the seed answer 404. On the other endpoints a
        // 404 fails the test, and after an allowed one there is no data to decode.
        if (status === 404) {
          // Only the two lenient endpoints say "no data" this way.
          expect(['/statistics/stories/finished', '/communitites']).toContain(tail);
          continue;
        }
        // The label names the child and path, which the loop would otherwise hide on failure.
        expect(status, `${child}${tail}`).toBe(200);
        expect(() => model.fromJson(body)).not.toThrow();
      }
    },
  );

  it('serves the rich, the sparse and the empty child as seeded', async () => {
    const lina = StatisticsHome.fromJson((await get('/101/statistics/home')).body).data;
    expect(lina).toMatchObject({
      numberOfCommunities: 3,
      numberOfChallenges: 5,
      averageReadingEffeciency: 87.5,
    });
    const stories = StoryFinshed.fromJson((await get('/101/statistics/stories/finished')).body).data ?? [];
    expect(stories.map((story) => story.completedScenes?.length)).toEqual([3, 2, 4]);
    // The seed holds a path; the server makes it absolute using the request's host. The fetch
    // below sends no token because covers are public.
    expect(stories[0]?.imageUrl).toBe(`${server.url}static/scene-covers/fox.png`);
    expect((await fetch(stories[0]!.imageUrl!)).headers.get('content-type')).toBe('image/png');
    const omar = PlayerCommunitites.fromJson((await get('/102/communitites')).body);
    // An empty list is data and answers 200, unlike null, which this endpoint turns into 404.
    expect(omar.data).toEqual([]);
    // A null hero still answers 200, with data null, which the decoder turns into undefined.
    expect(Hero.fromJson((await get('/103/statistics/hero')).body).data).toBeUndefined();
  });

  it('answers a scene of a story the child played, and 404 for any other', async () => {
    const scene = SceneStory.fromJson((await get('/101/statistics/stories/7/scenes/33')).body);
    expect(scene.data).toMatchObject({ timeSpent: 3600, numberOfTrials: 1 });
    // Scenes are looked up under the child's own "story/scene" key, so "8/31" misses for child
    // 101, and "7/31" misses for child 102 on the next line.
    expect((await get('/101/statistics/stories/8/scenes/31')).status).toBe(404);
    expect((await get('/102/statistics/stories/7/scenes/31')).status).toBe(404);
  });

  // The sign-in check runs first, then whether the child exists, then whose family it is in: hence
  // 401, 404 and 403. "1e2" would convert to 100, but the route accepts digits only and treats it
  // as an unknown child.
  it.each([
    ['no token', '/101/badges', undefined, 401],
    ['a child of another family', '/201/badges', 'home', 403],
    ['a child of another family, lenient endpoint', '/201/communitites', 'home', 403],
    ['the other family asking for ours', '/101/statistics/home', 'forced', 403],
    ['an unknown child', '/999/statistics/home', 'home', 404],
    ['an id that is not a number', '/1e2/statistics/home', 'home', 404],
  ] as const)('refuses %s', async (_name, path, who, status) => {
    // A row without a name must become null, since undefined would fall back to the home token.
    const response = await get(path, who === undefined ? null : (tokens[who] ?? null));
    expect(response.status).toBe(status);
    expect(typeof response.body.message).toBe('string');
    if (status === 403) expect(response.body.error).toBe('This child is not in your family');
  });

  it('lets the second parent of the family see the children, in Arabic too', async () => {
    // The language comes from the path, not from the account, so the same child answers with an
    // Arabic message here.
    const { status, body } = await get('/101/challenges', tokens.partner, 'ar');
    expect(status).toBe(200);
    expect(body.message).toBe('تمت العملية بنجاح');
  });
});
