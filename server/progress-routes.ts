import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { readFileSync } from 'node:fs';
import { api, parentOf, requestLang, sendMessage, signedIn, type ServerContext } from './context.ts';
import { message, type Lang } from './messages.ts';

/** One child's seeded statistics; null answers "no data" the way each endpoint does. */
interface ChildStatistics {
  home: Record<string, unknown>;
  badges: unknown[];
  general: Record<string, unknown>;
  hero: Record<string, unknown> | null;
  stories: Record<string, unknown>[] | null;
  scenes: Record<string, Record<string, unknown>>;
  challenges: unknown[];
  communities: unknown[] | null;
}

function fixture<T>(name: string): T {
  return JSON.parse(readFileSync(new URL(`./fixtures/${name}`, import.meta.url), 'utf8')) as T;
}

const statistics = fixture<{ children: Record<string, ChildStatistics> }>('progress.json').children;
// Which family each child belongs to; the players' own routes keep the full records.
const families = new Map(
  fixture<{ players: { id: number; familyId: number }[] }>('players.json').players.map((player) => [
    player.id,
    player.familyId,
  ]),
);

/** The seeded child with no statistics yet. */
const noDataChild = '103';

const coverFiles = new Set(['fox.png', 'moon.png', 'ship.png', 'dino.png']);

/** The address of a stand-in path as the requesting client reaches the server. */
function absolute(request: FastifyRequest, path: unknown): unknown {
  if (typeof path !== 'string') return path;
  return new URL(path, `${request.protocol}://${request.headers.host ?? '127.0.0.1'}/`).href;
}

function withAddresses(
  request: FastifyRequest,
  stories: Record<string, unknown>[],
): Record<string, unknown>[] {
  return stories.map((story) => ({
    ...story,
    imageUrl: absolute(request, story.imageUrl),
    completedScenes: (story.completedScenes as Record<string, unknown>[]).map((scene) => ({
      ...scene,
      imageUrl: absolute(request, scene.imageUrl),
      audioFile: absolute(request, scene.audioFile),
    })),
  }));
}

type Found = { lang: Lang; child: ChildStatistics } | null;

/**
 * The child of the path, if the signed-in parent may see it: an id that is not a whole number or
 * names no child answers 404; a child of another family 403, as the server refuses what exists
 * but is not the caller's.
 */
function childOf(request: FastifyRequest, reply: FastifyReply): Found {
  const lang = requestLang(request);
  const raw = (request.params as { childId?: string }).childId ?? '';
  const id = /^\d{1,15}$/.test(raw) ? Number(raw) : NaN;
  const family = families.get(id);
  if (family === undefined) {
    void sendMessage(reply, 404, lang, 'playerNotFound');
    return null;
  }
  if (family !== parentOf(request).familyId) {
    const text = message(lang, 'playerNotYours');
    void reply.code(403).send({ message: text, error: text });
    return null;
  }
  // A child with nothing seeded has played nothing yet, as the youngest seeded child.
  const child = statistics[String(id)] ?? statistics[noDataChild]!;
  return { lang, child };
}

/** A child's statistics: summary, badges, general, hero, finished stories, scenes, challenges, communities. */
export function progressRoutes(app: FastifyInstance, context: ServerContext): void {
  const guard = { preHandler: signedIn(context) };
  const player = `${api}/users/players/:childId`;
  const answer = (lang: Lang, data: unknown) => ({ data, message: message(lang, 'success') });

  app.get(`${player}/statistics/home`, guard, async (request, reply) => {
    const found = childOf(request, reply);
    if (!found) return reply;
    return answer(found.lang, found.child.home);
  });

  app.get(`${player}/badges`, guard, async (request, reply) => {
    const found = childOf(request, reply);
    if (!found) return reply;
    return answer(found.lang, found.child.badges);
  });

  app.get(`${player}/statistics/general`, guard, async (request, reply) => {
    const found = childOf(request, reply);
    if (!found) return reply;
    return answer(found.lang, found.child.general);
  });

  app.get(`${player}/statistics/hero`, guard, async (request, reply) => {
    const found = childOf(request, reply);
    if (!found) return reply;
    return {
      data: found.child.hero,
      message: message(found.lang, found.child.hero ? 'success' : 'noStatistics'),
    };
  });

  app.get(`${player}/statistics/stories/finished`, guard, async (request, reply) => {
    const found = childOf(request, reply);
    if (!found) return reply;
    if (!found.child.stories) return sendMessage(reply, 404, found.lang, 'noStatistics');
    return answer(found.lang, withAddresses(request, found.child.stories));
  });

  app.get(`${player}/statistics/stories/:storyId/scenes/:sceneId`, guard, async (request, reply) => {
    const found = childOf(request, reply);
    if (!found) return reply;
    const { storyId, sceneId } = request.params as { storyId: string; sceneId: string };
    const scene =
      /^\d+$/.test(storyId) && /^\d+$/.test(sceneId)
        ? found.child.scenes[`${storyId}/${sceneId}`]
        : undefined;
    if (!scene) return sendMessage(reply, 404, found.lang, 'sceneNotFound');
    return answer(found.lang, scene);
  });

  app.get(`${player}/challenges`, guard, async (request, reply) => {
    const found = childOf(request, reply);
    if (!found) return reply;
    return answer(found.lang, found.child.challenges);
  });

  // The server's own spelling.
  app.get(`${player}/communitites`, guard, async (request, reply) => {
    const found = childOf(request, reply);
    if (!found) return reply;
    if (!found.child.communities) return sendMessage(reply, 404, found.lang, 'noStatistics');
    return answer(found.lang, found.child.communities);
  });

  // Story covers, public as a picture host would be.
  app.get('/static/scene-covers/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    if (!coverFiles.has(file)) return sendMessage(reply, 404, 'en', 'noRoute');
    return reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=3600')
      .send(readFileSync(new URL(`./fixtures/covers/${file}`, import.meta.url)));
  });
}
