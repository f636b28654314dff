/*
 * Changes and reads the server's shared state over HTTP, so that a test or demo can prepare a
 * situation and inspect what followed. The handlers work on the same `ServerContext` as the
 * product routes, so a change shows in the next product answer. Bodies are checked before they are
 * applied, and a refusal is a 400 with a plain English reason instead of a translated message.
 * `resetAll` and `applyNamedScenario` are exported for use outside these routes too.
 */
import type { FastifyInstance } from 'fastify';
import { isRecord } from './checks.ts';
import { api, type ServerContext } from './context.ts';
import { parseListSeed, seedPath } from './list-seed.ts';
import { namedScenario, parseRule } from './scenarios.ts';
import type { Os, VersionRecord } from './store.ts';

/**
 * Only these keys are copied from the body of the versions route; other keys are ignored.
 */
const versionKeys = ['mobileVersion', 'storeLink', 'childStoreLink'] as const;

/**
 * Without `os` the change goes to both platforms. `Object.assign` overwrites just the keys present
 * in `change`, so sending only `storeLink` keeps the stored `mobileVersion`.
 */
function setVersions(context: ServerContext, change: Partial<VersionRecord>, os?: Os): void {
  for (const target of os ? [os] : (['Android', 'Ios'] as const)) {
    Object.assign(context.store.versions[target], change);
  }
}

/** Applies a named scenario of fixtures/scenarios.json; throws on an unknown name. */
export function applyNamedScenario(context: ServerContext, name: string): void {
  // The lookup comes first, so an unknown name throws before any rule or version has been touched.
  const scenario = namedScenario(name);
  // Nothing is cleared here: the rules join those already set, and a caller that wants a clean
  // start clears first.
  for (const rule of scenario.rules ?? []) context.scenarios.add(rule);
  if (scenario.versions) setVersions(context, scenario.versions);
}

/** The product API's routes as "<METHOD> <path>" with the "/api/json/:lang" head taken off. */
export function productRoutes(context: ServerContext): string[] {
  // The slash after the head is part of the test but not of the cut, so "GET" on
  // "/api/json/:lang/users/login" becomes "GET /users/login".
  return context.routes
    .filter((route) => route.url.startsWith(`${api}/`))
    .map((route) => `${route.method} ${route.url.slice(api.length)}`);
}

export function resetAll(context: ServerContext): void {
  context.store.reset();
  context.sessions.revokeAll();
  context.scenarios.clear();
  // Emptied in place, because the context's array may be held elsewhere; a new array would leave
  // such holders with the old records.
  context.requests.length = 0;
  // Must stay last: `scenarios.clear()` would otherwise drop the rules the start scenario has just
  // added.
  if (context.startScenario) applyNamedScenario(context, context.startScenario);
}

/** Test and demo switches; not part of the product's API. */
export function controlRoutes(app: FastifyInstance, context: ServerContext): void {
  const { scenarios } = context;

  app.post('/__control/reset', async () => {
    resetAll(context);
    return { reset: true, scenarios: scenarios.list() };
  });

  app.get('/__control/scenario', async () => ({ scenarios: scenarios.list() }));

  app.post('/__control/scenario', async (request, reply) => {
    const body = request.body;
    // `clear` wins when the body also has a name, and it must be exactly true. A body with neither
    // is read as a single rule.
    if (isRecord(body) && body.clear === true) {
      scenarios.clear();
    } else if (isRecord(body) && typeof body.name === 'string') {
      try {
        applyNamedScenario(context, body.name);
      } catch (error) {
        return reply.code(400).send({ message: (error as Error).message });
      }
    } else {
      const rule = parseRule(body);
      // `parseRule` reports a refusal as a text, so a string here is the reason and anything else
      // is the rule.
      if (typeof rule === 'string') return reply.code(400).send({ message: rule });
      scenarios.add(rule);
    }
    return { scenarios: scenarios.list() };
  });

  app.post('/__control/versions', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body)) return reply.code(400).send({ message: 'a JSON object is expected' });
    const os = body.os;
    if (os !== undefined && os !== 'Android' && os !== 'Ios') {
      return reply.code(400).send({ message: '"os" is "Android" or "Ios"' });
    }
    // Collected in full before `setVersions` runs: with a good `mobileVersion` and a number as
    // `storeLink`, the answer is 400 and neither is stored.
    const change: Partial<VersionRecord> = {};
    for (const key of versionKeys) {
      const value = body[key];
      // Skipping keeps an absent key out of `change`; an undefined value there would overwrite the
      // stored one.
      if (value === undefined) continue;
      if (typeof value !== 'string') return reply.code(400).send({ message: `"${key}" must be a text` });
      change[key] = value;
    }
    setVersions(context, change, os);
    return { versions: context.store.versions };
  });

  // The browser build listens on the "/__push" namespace in place of the device's push service.
  app.post('/__control/push', async (request) => {
    // Counts the sockets connected just before the push is sent; it is not a number of confirmed
    // receipts.
    const delivered = (await context.push.fetchSockets()).length;
    context.push.emit('push', request.body ?? {});
    return { delivered };
  });

  // Makes every issued token stale, as after a server-side expiry.
  app.post('/__control/sessions/revoke', async () => {
    context.sessions.revokeAll();
    return { revoked: true };
  });

  // Long lists for one parent; the stories and the chat's messages are seeded by their own areas' hooks.
  app.post(seedPath, async (request, reply) => {
    const seed = parseListSeed(request.body ?? {});
    if (typeof seed === 'string') return reply.code(400).send({ message: seed });
    const parent = context.store.parentById(seed.parentId);
    if (!parent) return reply.code(404).send({ message: `no parent ${seed.parentId}` });
    const { coins } = context.store;
    // Must run before the seeders, since it replaces the whole lists and would wipe what they add.
    // It brings back the lists of all parents, not just this one.
    if (seed.restore) coins.restoreLists();
    const { notifications, requests } = seed.counts;
    // Compared with undefined because 0 is a valid count: it empties the parent's list, while a
    // missing count leaves it alone.
    if (notifications !== undefined) coins.seedNotifications(parent.id, notifications);
    // Requests belong to the family, so the seeding also replaces what another parent of the same
    // family sees.
    if (requests !== undefined)
      coins.seedRequests(parent.familyId, context.store.playersOf(parent), requests);
    return { seeded: { parentId: parent.id, ...seed.counts }, restored: seed.restore };
  });

  app.get('/__control/requests', async () => ({ requests: context.requests }));

  app.get('/__control/routes', async () => ({ routes: productRoutes(context) }));
  app.get('/__control/device-logouts', async () => ({ deviceLogouts: context.store.deviceLogouts }));
}
