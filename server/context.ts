import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Namespace, Server as SocketServer } from 'socket.io';
import { isRecord } from './checks.ts';
import { langOf, message, type Lang, type MessageKey } from './messages.ts';
import type { Scenarios } from './scenarios.ts';
import type { Sessions } from './sessions.ts';
import type { Parent, Store } from './store.ts';

/** Every product route lives under this head; ":lang" is "en" or "ar". */
export const api = '/api/json/:lang';

export interface RequestRecord {
  method: string;
  url: string;
  status: number;
}

/** What the route modules share. */
export interface ServerContext {
  store: Store;
  sessions: Sessions;
  scenarios: Scenarios;
  io: SocketServer;
  /** Where the control route delivers push messages to the browser build. */
  push: Namespace;
  requests: RequestRecord[];
  /** Every registered route, in the order of registration. */
  routes: { method: string; url: string }[];
  /** The named scenario the server started with; a reset applies it again. */
  startScenario: string | undefined;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in parent, set by `signedIn`. */
    parent: Parent | null;
  }
}

const langSegment = /^\/api\/json\/([^/?]+)/;

/** The language segment of the path; read from the URL so that error and not-found answers have it too. */
export function requestLang(request: FastifyRequest): Lang {
  return langOf(langSegment.exec(request.url)?.[1]);
}

/** Only "en" and "ar" are languages of this server; anything else is an unknown route. */
export function hasKnownLang(url: string): boolean {
  const segment = langSegment.exec(url)?.[1];
  return segment === undefined || segment === 'en' || segment === 'ar';
}

export interface SubError {
  field: string;
  message: string;
}

/** A refusal in the shape the app reads for 422: the first sub-error's "message". */
export function sendInvalid(reply: FastifyReply, lang: Lang, errors: [string, MessageKey][]): FastifyReply {
  const subErrors: SubError[] = errors.map(([field, key]) => ({ field, message: message(lang, key) }));
  return reply.code(422).send({ message: message(lang, 'validationFailed'), subErrors });
}

export function sendMessage(reply: FastifyReply, status: number, lang: Lang, key: MessageKey): FastifyReply {
  return reply.code(status).send({ message: message(lang, key) });
}

/** Checks the "Authorization" header against the issued tokens, as a real server would. */
export function signedIn(context: ServerContext) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const header = request.headers.authorization;
    const parentId = context.sessions.ownerOf(typeof header === 'string' ? header : undefined);
    const parent = parentId === undefined ? undefined : context.store.parentById(parentId);
    if (!parent) return sendMessage(reply, 401, requestLang(request), 'unauthenticated');
    request.parent = parent;
  };
}

/** The signed-in parent of a route guarded by `signedIn`. */
export function parentOf(request: FastifyRequest): Parent {
  if (!request.parent) throw new Error('route is not guarded by signedIn');
  return request.parent;
}

type BodyHandler = (
  body: Record<string, unknown>,
  lang: Lang,
  request: FastifyRequest,
  reply: FastifyReply,
) => unknown;

/** A route that takes a JSON object; anything else is refused with 400 before the handler runs. */
export function objectBody(handler: BodyHandler) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const lang = requestLang(request);
    if (!isRecord(request.body)) return sendMessage(reply, 400, lang, 'badRequest');
    return handler(request.body, lang, request, reply);
  };
}

/** The paging object of a list the server sends whole, on one page. */
export function onePageMeta(count: number) {
  return {
    total_records: count,
    fetched_records: count,
    total_pages: 1,
    current_page: 1,
    next: null,
    previous: null,
  };
}
