import type { FastifyInstance } from 'fastify';
import { isRecord } from './checks.ts';
import { ownChild } from './coins-store.ts';
import type { ServerContext } from './context.ts';
import { seedOf } from './list-seed.ts';

export interface ChatJoin {
  userId: number;
  userType: number;
  socketId: string;
}

export interface ChatMessageRecord {
  fromUserId: number;
  toUserId: number;
  toUserType: number;
  msg: string;
}

const room = (parentId: number) => `parent:${parentId}`;

/**
 * The chat server on the default Socket.IO namespace: a parent joins with "join" (the token of
 * the handshake must be that parent's), sends "chatMessage" to one of their own children and
 * receives the children's "message" texts. Control routes make a child reply, drop every
 * connection and list what the server received.
 */
export function chatRoutes(app: FastifyInstance, context: ServerContext): void {
  const { io, sessions, store } = context;
  const chat = { joins: [] as ChatJoin[], messages: [] as ChatMessageRecord[] };
  // The seed route's messages: every later join of that parent gets them, as a conversation's backlog.
  const backlog = new Map<number, number>();
  const clear = () => {
    chat.joins = [];
    chat.messages = [];
    backlog.clear();
  };

  io.on('connection', (socket) => {
    const auth: unknown = socket.handshake.auth;
    const token = isRecord(auth) && typeof auth.token === 'string' ? auth.token : undefined;
    let joined: number | null = null;

    socket.on('join', (payload: unknown) => {
      if (!isRecord(payload) || typeof payload.userId !== 'number' || payload.userType !== 1) return;
      // Only the parent the handshake's token belongs to may join as that parent.
      if (sessions.ownerOf(token) !== payload.userId) return;
      joined = payload.userId;
      void socket.join(room(joined));
      chat.joins.push({ userId: joined, userType: 1, socketId: socket.id });
      const waiting = backlog.get(joined) ?? 0;
      for (let index = 0; index < waiting; index += 1) socket.emit('message', `Message ${index + 1}`);
    });

    socket.on('chatMessage', (payload: unknown) => {
      if (joined === null || !isRecord(payload) || typeof payload.msg !== 'string') return;
      if (sessions.ownerOf(typeof payload.token === 'string' ? payload.token : undefined) !== joined) return;
      const parent = store.parentById(joined);
      if (!parent || !ownChild(store, parent, payload.toUserId) || payload.toUserType !== 3) return;
      chat.messages.push({
        fromUserId: joined,
        toUserId: payload.toUserId as number,
        toUserType: 3,
        msg: payload.msg,
      });
    });
  });

  app.addHook('onResponse', async (request) => {
    if (request.method === 'POST' && request.url === '/__control/reset') clear();
  });
  app.addHook('preHandler', async (request) => {
    const listSeed = seedOf(request);
    if (listSeed?.restore) backlog.clear();
    const count = listSeed?.counts.messages;
    if (listSeed && count !== undefined) backlog.set(listSeed.parentId, count);
  });

  // A child's reply: {"parentId", "text"} reaches every connection of that parent once.
  app.post('/__control/chat/say', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body) || typeof body.parentId !== 'number' || typeof body.text !== 'string') {
      return reply.code(400).send({ message: '{"parentId": number, "text": text} is expected' });
    }
    const delivered = (await io.in(room(body.parentId)).fetchSockets()).length;
    io.to(room(body.parentId)).emit('message', body.text);
    return { delivered };
  });

  // Closes every chat transport, as a network drop would: the clients reconnect by themselves.
  app.post('/__control/chat/drop', async () => {
    const sockets = await io.fetchSockets();
    for (const socket of sockets) {
      const live = io.sockets.sockets.get(socket.id);
      live?.conn.close();
    }
    return { dropped: sockets.length };
  });

  app.get('/__control/chat', async () => ({
    joins: chat.joins,
    messages: chat.messages,
    connected: (await io.fetchSockets()).length,
  }));
}
