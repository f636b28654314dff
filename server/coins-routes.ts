/*
 * Answers the coin endpoints from the in-memory `CoinsStore` in the shared context. On the guarded
 * routes `signedIn` runs first and sets `request.parent`, which the handlers read through
 * `parentOf`; the package list needs no sign-in. Transfers and approvals both spend through
 * `coins.move`, which checks the wallet and changes both balances in one step. The handlers await
 * nothing between looking up, moving and removing, so no other request can slip in between.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isWholeNumber } from './checks.ts';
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
import { ownChild } from './coins-store.ts';
import { message } from './messages.ts';

const recordTimes = { updatedAt: 1700000000000, isDeleted: false };

/**
 * The result is a string in every case, so a child without an avatar gets the text "null" and not
 * a JSON null.
 */
function avatarUrl(request: FastifyRequest, avatar: string | null): string {
  if (avatar === null) return 'null';
  if (/^https?:/.test(avatar)) return avatar;
  // A stored path such as "img/fox.png" gets the protocol and host the client itself used, so the
  // link works from where the client reached the server.
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}/${avatar}`;
}

/** The parent's wallet, transfers to a child, the children's coin requests and the packages. */
export function coinsRoutes(app: FastifyInstance, context: ServerContext): void {
  // Captured once, while `reset`, `restoreLists` and the seeders replace the lists inside it. Read
  // `coins.requests` anew in each handler; a kept array would go stale.
  const { coins } = context.store;
  const guard = { preHandler: signedIn(context) };

  app.get(`${api}/users/coins/wallet`, guard, async (request) => ({
    data: { amount: coins.walletOf(parentOf(request).id) },
    message: message(requestLang(request), 'wallet'),
  }));

  app.get(`${api}/users/coins/requests`, guard, async (request) => {
    const parent = parentOf(request);
    const data = coins.requests
      .filter((entry) => entry.familyId === parent.familyId)
      .map((entry) => {
        // A request whose child is no longer found still stays in the list, with an empty name.
        const child = ownChild(context.store, parent, entry.playerId);
        return {
          id: entry.id,
          createdAt: entry.createdAt,
          ...recordTimes,
          userId: parent.id,
          playerId: entry.playerId,
          amount: entry.amount,
          status: 0,
          name: child?.name ?? '',
          avatar: avatarUrl(request, typeof child?.avatar === 'string' ? child.avatar : null),
        };
      });
    return { data, message: message(requestLang(request), 'coinRequests') };
  });

  app.post(
    `${api}/users/coins/transfer`,
    guard,
    objectBody(async (body, lang, request, reply) => {
      const parent = parentOf(request);
      const { playerId, amount } = body;
      // The comparison in `ownChild` is strict, so the text "7" does not match the id 7. The cast
      // to number further down relies on this check.
      if (!ownChild(context.store, parent, playerId))
        return sendInvalid(reply, lang, [['playerId', 'notYourChild']]);
      // `move` only compares the amount with the balance: -5 on a wallet of 20 would pass there
      // and leave 25, so the sign must be checked here.
      if (!isWholeNumber(amount) || amount <= 0)
        return sendInvalid(reply, lang, [['amount', 'amountInvalid']]);
      if (!coins.move(parent.id, playerId as number, amount)) {
        return sendInvalid(reply, lang, [['amount', 'notEnoughCoins']]);
      }
      return { data: null, message: message(lang, 'coinsTransferred') };
    }),
  );

  app.post(
    `${api}/users/coins/requests/:requestId/:state`,
    guard,
    objectBody(async (body, lang, request, reply) => {
      const parent = parentOf(request);
      const { requestId, state } = request.params as { requestId: string; state: string };
      if (state !== 'approve' && state !== 'cancel') return sendMessage(reply, 404, lang, 'noRoute');
      // Ids are compared as text, so "08" does not find request 8. Another family's request gets
      // the same 404 as one that does not exist.
      const entry = coins.requests.find(
        (candidate) => String(candidate.id) === requestId && candidate.familyId === parent.familyId,
      );
      if (!entry) return sendMessage(reply, 404, lang, 'requestNotFound');
      // The body must repeat the child and the amount of the stored request, for a cancel as well
      // as an approval.
      if (body.playerId !== entry.playerId || body.amount !== entry.amount) {
        return sendInvalid(reply, lang, [['playerId', 'requestMismatch']]);
      }
      // A cancel skips `move` and leaves the wallet alone. When the wallet is short, the return
      // comes before the removal, so the request stays open and can be answered later.
      if (state === 'approve' && !coins.move(parent.id, entry.playerId, entry.amount)) {
        return sendInvalid(reply, lang, [['amount', 'notEnoughCoins']]);
      }
      // Answered once: the request leaves the list, so a second answer finds nothing.
      coins.requests = coins.requests.filter((candidate) => candidate !== entry);
      return {
        data: null,
        message: message(lang, state === 'approve' ? 'requestApproved' : 'requestCancelled'),
      };
    }),
  );

  app.get(`${api}/public/packages`, async (request) => ({
    data: coins.packages.map((entry) => ({
      ...entry,
      createdAt: 1600000000000,
      updatedAt: 1600000000000,
      isDeleted: false,
    })),
    message: message(requestLang(request), 'packages'),
  }));
}
