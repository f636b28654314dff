import type { FastifyRequest } from 'fastify';
import { isRecord, isWholeNumber } from './checks.ts';

/** The control route that fills a parent's lists with many items, for the bench and the journeys. */
export const seedPath = '/__control/seed';

/** At most this many items a list: enough for any long-list measure, bounded for the server. */
export const seedLimit = 5000;

const kinds = ['notifications', 'stories', 'requests', 'messages'] as const;
export type SeedKind = (typeof kinds)[number];

export interface ListSeed {
  parentId: number;
  /** Each given kind: that many items; a kind left out keeps what it has. */
  counts: Partial<Record<SeedKind, number>>;
  /** The fixture lists back (before the counts apply); sessions and wallets are kept. */
  restore: boolean;
}

/** The checked body of the seed route, or the reason it is refused. */
export function parseListSeed(body: unknown): ListSeed | string {
  if (!isRecord(body)) return 'a JSON object is expected';
  const parentId = body.parentId ?? 42;
  if (!isWholeNumber(parentId)) return '"parentId" must be a whole number';
  const counts: ListSeed['counts'] = {};
  for (const kind of kinds) {
    const value = body[kind];
    if (value === undefined) continue;
    if (!isWholeNumber(value) || value < 0 || value > seedLimit)
      return `"${kind}" must be a whole number from 0 to ${seedLimit}`;
    counts[kind] = value;
  }
  if (body.restore !== undefined && typeof body.restore !== 'boolean')
    return '"restore" must be true or false';
  return { parentId, counts, restore: body.restore === true };
}

/** The seed a hook of another server area applies: set only on a valid POST to the seed route. */
export function seedOf(request: FastifyRequest): ListSeed | null {
  if (request.method !== 'POST' || request.url !== seedPath) return null;
  const seed = parseListSeed(request.body ?? {});
  return typeof seed === 'string' ? null : seed;
}

/** "Title 7": each copy of a normal item keeps its text and shows its place in the list. */
export function numbered(text: string, index: number): string {
  return `${text} ${index + 1}`;
}
