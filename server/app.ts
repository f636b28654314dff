/*
 * Builds and starts an HTTP and Socket.IO server in which scripted scenario rules can delay,
 * replace or alter the answers of the API routes. buildServer creates one context, holding the
 * store, sessions, rules and request log, and hands it to the route modules. A request under
 * /api/json/ first meets the onRequest hook, which answers it or lets its route run; onSend may
 * then rewrite the route's text, and onResponse logs the result. startServer adds the listening
 * port and the URL.
 */
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';
import { Server as SocketServer } from 'socket.io';
import { accountRoutes } from './account-routes.ts';
import { chatRoutes } from './chat-routes.ts';
import { coinsRoutes } from './coins-routes.ts';
import { hasKnownLang, requestLang, sendMessage, type ServerContext } from './context.ts';
import { applyNamedScenario, controlRoutes } from './control-routes.ts';
import { message } from './messages.ts';
import { notificationsRoutes } from './notifications-routes.ts';
import { progressRoutes } from './progress-routes.ts';
import { publicRoutes } from './public-routes.ts';
import { changedBody, changesRouteBody, namedScenario, Scenarios, type ScenarioRule } from './scenarios.ts';
import { Sessions } from './sessions.ts';
import { shopRoutes } from './shop-routes.ts';
import { Store } from './store.ts';
import { testsRoutes } from './tests-routes.ts';
import { playersRoutes } from './players-routes.ts';

export interface ServerOptions {
  port?: number;
  host?: string;
  /** A named scenario of fixtures/scenarios.json, applied at start and after every reset. */
  scenario?: string;
}

export interface RunningServer {
  /** The REST root, ending in "/", usable as the app's `baseUrl`. */
  url: string;
  port: number;
  close(): Promise<void>;
  app: FastifyInstance;
  context: ServerContext;
}

const keptRequests = 500;

/** The browser build runs on some loopback port; nothing else may call in from a page. */
export function isLoopbackOrigin(origin: string): boolean {
  try {
    const { hostname } = new URL(origin);
    // The pattern is anchored at both ends, so a longer name that merely starts with a loopback
    // address does not match.
    return hostname === 'localhost' || hostname === '[::1]' || /^127(\.[0-9]{1,3}){3}$/.test(hostname);
  } catch {
    // Text that is not a URL, such as the origin "null" that browsers send for opaque pages, makes
    // the constructor throw and counts as foreign.
    return false;
  }
}

function allowOrigin(origin: string | undefined, done: (error: Error | null, allow: boolean) => void): void {
  done(null, origin === undefined || isLoopbackOrigin(origin));
}

function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0]!;
}

function noRoute(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  // Loud on purpose: an app call the stand-in does not know is a gap to fill, not a quiet 404.
  console.warn(`[stand-in] 404 no route for ${request.method} ${pathOf(request)}`);
  return sendMessage(reply, 404, requestLang(request), 'noRoute');
}

/** A refusal every row of the app's status table can read a text from. */
function simulatedBody(status: number, request: FastifyRequest): unknown {
  const text = message(requestLang(request), status < 300 ? 'success' : 'simulatedFailure');
  return status < 300 ? { message: text } : { message: text, error: text, subErrors: [{ message: text }] };
}

/** Builds the server without listening; `app.inject` drives it in tests. */
export async function buildServer(options: Pick<ServerOptions, 'scenario'> = {}): Promise<{
  app: FastifyInstance;
  context: ServerContext;
}> {
  if (options.scenario) namedScenario(options.scenario);
  // Fastify's own request log would be the only place headers could leak; the stand-in logs by hand.
  const app = Fastify({ logger: false });
  const io = new SocketServer(app.server, { cors: { origin: allowOrigin }, serveClient: false });
  const context: ServerContext = {
    store: new Store(),
    sessions: new Sessions(),
    scenarios: new Scenarios(),
    io,
    push: io.of('/__push'),
    requests: [],
    routes: [],
    startScenario: options.scenario,
  };
  if (options.scenario) applyNamedScenario(context, options.scenario);
  app.decorateRequest('parent', null);
  // Must be in place before the route modules run, because Fastify calls this hook for routes
  // added after it. HEAD is left out since Fastify can add it to GET routes by itself.
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) {
      if (method !== 'HEAD' && method !== 'OPTIONS') context.routes.push({ method, url: route.url });
    }
  });

  await app.register(cors, {
    origin: allowOrigin,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
    exposedHeaders: ['Authorization'],
  });

  // An empty JSON body is no body: the recovery call posts nothing but may still name a content type.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    const raw = String(text);
    if (raw.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(raw));
    } catch {
      // The statusCode leads the error handler to its 400 answer; without it the handler would
      // fall back to 500.
      done(Object.assign(new Error('body is not JSON'), { statusCode: 400 }), undefined);
    }
  });
  // The public calls name this type without sending a body.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, text, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(text))));
    },
  );

  // Carries a rule from onRequest to onSend. The weak key lets the entry go with its request, so
  // no cleanup is needed.
  const changed = new WeakMap<FastifyRequest, ScenarioRule>();

  app.addHook('onRequest', async (request, reply) => {
    if (!hasKnownLang(request.url)) return noRoute(request, reply);
    // Preflights leave before take, so they cannot use up a rule meant for the real call.
    if (request.method === 'OPTIONS' || !request.url.startsWith('/api/json/')) return;
    const rule = context.scenarios.take(request.method, request.url);
    if (!rule) return;
    if (rule.delayMs) await sleep(rule.delayMs);
    // The route must still run here, so its side effects happen: a transfer whose answer is cut
    // short still moves the coins. The rule waits in the map for onSend.
    if (changesRouteBody(rule)) {
      changed.set(request, rule);
      return;
    }
    const status = rule.status ?? 200;
    if (rule.malformed)
      return reply.code(status).type('application/json; charset=utf-8').send('{"data": [{"id": ');
    // A rule with just a delay matches neither test and falls through to the real route after the
    // sleep. The "in" check lets an explicit null count as a body.
    if (rule.status !== undefined || 'body' in rule) {
      const body = 'body' in rule ? rule.body : simulatedBody(status, request);
      if (status === 204) return reply.code(204).send();
      return reply
        .code(status)
        .type('application/json; charset=utf-8')
        .send(JSON.stringify(body ?? null));
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const rule = changed.get(request);
    if (!rule) return payload;
    if (rule.ownBody && rule.status !== undefined) reply.code(rule.status);
    return typeof payload === 'string' ? changedBody(rule, payload) : payload;
  });

  app.addHook('onResponse', async (request, reply) => {
    if (!request.url.startsWith('/api/json/')) return;
    context.requests.push({ method: request.method, url: request.url, status: reply.statusCode });
    // Drops the oldest entry once there are 501, so a long run keeps the latest 500.
    if (context.requests.length > keptRequests) context.requests.shift();
  });

  app.addHook('preClose', async () => {
    // Open sockets would keep the HTTP server from finishing its close, so they are cut first;
    // true also closes the underlying connection.
    io.disconnectSockets(true);
    context.push.disconnectSockets(true);
    io.engine.close();
  });

  app.setNotFoundHandler(noRoute);
  app.setErrorHandler((error: { statusCode?: number; message: string }, request, reply) => {
    const status = error.statusCode ?? 500;
    // Client errors share one status: a 415 for an unknown content type also goes out as 400.
    if (status < 500) return sendMessage(reply, 400, requestLang(request), 'badRequest');
    console.error(`[stand-in] ${request.method} ${pathOf(request)} failed: ${error.message}`);
    return sendMessage(reply, 500, requestLang(request), 'internalError');
  });

  publicRoutes(app, context);
  accountRoutes(app, context);
  testsRoutes(app, context);
  progressRoutes(app, context);
  playersRoutes(app, context);
  shopRoutes(app, context);
  coinsRoutes(app, context);
  notificationsRoutes(app, context);
  chatRoutes(app, context);
  controlRoutes(app, context);
  return { app, context };
}

function urlHost(host: string): string {
  // A wildcard address is for binding, not for calling, so the URL names the loopback address
  // instead.
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

/** Starts the stand-in; port 0 picks a free port. */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const { app, context } = await buildServer(options);
  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  // With port 0 the system picks the port, so the real number has to be read back from the
  // listening server.
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);
  return {
    url: `http://${urlHost(host)}:${port}/`,
    port,
    close: () => app.close(),
    app,
    context,
  };
}
