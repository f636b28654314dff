import type { FastifyInstance, FastifyRequest } from 'fastify';
import { readdirSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { isGender, isName, isRecord } from './checks.ts';
import {
  api,
  objectBody,
  parentOf,
  requestLang,
  sendInvalid,
  sendMessage,
  signedIn,
  type ServerContext,
} from './context.ts';
import { message, type MessageKey } from './messages.ts';
import type { Parent, PlayerRecord, Store } from './store.ts';

const relations = {
  male: ['Son', 'Brother', 'Grandson'],
  female: ['Daughter', 'Sister', 'Granddaughter'],
} as const;

/** The avatar pictures the stand-in serves, by file name. */
const avatarFolder = new URL('./static/avatars/', import.meta.url);
const avatars = new Set(readdirSync(avatarFolder));

/** "yyyy/M/d" without leading zeros, as the app writes a child's birth date, to milliseconds at UTC noon. */
export function childBirthMillis(value: unknown, now: number): number | undefined {
  if (typeof value !== 'string') return undefined;
  const match = /^([0-9]{4})\/([1-9][0-9]?)\/([1-9][0-9]?)$/.exec(value);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const millis = Date.UTC(year, month - 1, day, 12);
  const date = new Date(millis);
  const real =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return real && year >= 1900 && millis < now ? millis : undefined;
}

/** This server's own address as the request reached it, so pictures work from any port. */
function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

function absolute(request: FastifyRequest, path: unknown): unknown {
  return typeof path === 'string' && !/^https?:/.test(path) ? `${origin(request)}/${path}` : path;
}

/** A child as the children list sends it: without its family, with absolute picture addresses. */
function playerJson(request: FastifyRequest, { familyId: _family, ...player }: PlayerRecord) {
  const categories = Array.isArray(player.bookCategoriesObj)
    ? player.bookCategoriesObj.map((category: unknown) =>
        isRecord(category) ? { ...category, imageUrl: absolute(request, category.imageUrl) } : category,
      )
    : player.bookCategoriesObj;
  return { ...player, avatar: absolute(request, player.avatar), bookCategoriesObj: categories };
}

function newPlayer(
  store: Store,
  parent: Parent,
  body: Record<string, unknown>,
  birthDate: number,
): PlayerRecord {
  const id = store.nextId(store.players, 300);
  const name = String(body.name).trim();
  const created = store.tick();
  return {
    familyId: parent.familyId,
    id,
    createdAt: created,
    updatedAt: created,
    isDeleted: false,
    name,
    username: `${name.toLowerCase().replace(/[^a-z0-9]+/g, '') || 'child'}.${id}`,
    avatar: null,
    gender: body.gender,
    relation: body.relation,
    birthDate,
    roleId: 3,
    langId: parent.langId,
    role: 'player',
    language: parent.langId === 1 ? 'Arabic' : 'English',
    playerProperties: { forceChangePassword: true, isHeroDefined: false },
    statisitcs: null,
    bookCategories: [],
    bookCategoriesObj: [],
    firstLogin: true,
  };
}

/** The add answer: the new child without its totals or categories, as the product server sends it. */
function createdJson(player: PlayerRecord) {
  const { familyId: _family, statisitcs: _totals, bookCategoriesObj: _objects, ...rest } = player;
  return { ...rest, avatar: null, bookCategories: null };
}

function problemsOf(store: Store, parent: Parent, body: Record<string, unknown>) {
  const problems: [string, MessageKey][] = [];
  if (!isName(body.name)) problems.push(['name', 'childNameInvalid']);
  if (!isGender(body.gender)) problems.push(['gender', 'genderInvalid']);
  else if (!(relations[body.gender] as readonly unknown[]).includes(body.relation))
    problems.push(['relation', 'relationInvalid']);
  const birthDate = childBirthMillis(body.birthDate, store.now);
  if (birthDate === undefined) problems.push(['birthDate', 'birthDateInvalid']);
  const name = typeof body.name === 'string' ? body.name.trim() : '';
  if (store.playersOf(parent).some((player) => player.name === name)) problems.push(['name', 'playerExists']);
  return { problems, birthDate };
}

/** The parent's children: the list, adding one, deleting one; and their avatar pictures. */
export function playersRoutes(app: FastifyInstance, context: ServerContext): void {
  const { store } = context;
  const guard = { preHandler: signedIn(context) };

  app.get(`${api}/v1/users/players`, guard, async (request) => ({
    data: store.playersOf(parentOf(request)).map((player) => playerJson(request, player)),
    message: message(requestLang(request), 'playersLoaded'),
  }));

  app.post(
    `${api}/users/players`,
    guard,
    objectBody(async (body, lang, request, reply) => {
      const parent = parentOf(request);
      const { problems, birthDate } = problemsOf(store, parent, body);
      if (problems.length > 0 || birthDate === undefined) return sendInvalid(reply, lang, problems);
      const player = newPlayer(store, parent, body, birthDate);
      store.players.push(player);
      return { data: createdJson(player), message: message(lang, 'playerAdded') };
    }),
  );

  app.delete(`${api}/users/players/:id`, guard, async (request, reply) => {
    const lang = requestLang(request);
    const { id } = request.params as { id: string };
    const parent = parentOf(request);
    const index = /^[0-9]{1,15}$/.test(id)
      ? store.players.findIndex((player) => player.id === Number(id) && player.familyId === parent.familyId)
      : -1;
    // Another family's child is answered like a missing one.
    if (index < 0) return sendMessage(reply, 404, lang, 'playerNotFound');
    store.players.splice(index, 1);
    return { data: null, message: message(lang, 'playerDeleted') };
  });

  // For the journeys: the survey and test answers the server holds.
  app.get('/__control/answers', async () => ({ answers: store.answers }));

  // Only names listed at start are read: a request path never picks a file by itself.
  app.get('/static/avatars/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    if (!avatars.has(file)) return sendMessage(reply, 404, 'en', 'noRoute');
    const picture = await readFile(new URL(file, avatarFolder));
    return reply.type('image/png').header('Cache-Control', 'max-age=3600').send(picture);
  });
}

/** Whether a child id of a request belongs to the parent's family. */
export function ownsPlayer(store: Store, parent: Parent, playerId: unknown): boolean {
  return store.playersOf(parent).some((player) => player.id === playerId);
}
