import type { FastifyInstance } from 'fastify';
import {
  api,
  objectBody,
  parentOf,
  requestLang,
  sendInvalid,
  signedIn,
  type ServerContext,
} from './context.ts';
import { message } from './messages.ts';

// The coin and notification figures of the home shell's app bar and the device registration,
// answered with small fixed values until the coins area keeps its own (the shop answers the cart
// count and the stories).

export function homeFiguresRoutes(app: FastifyInstance, context: ServerContext): void {
  const guard = { preHandler: signedIn(context) };

  app.get(`${api}/users/coins/wallet`, guard, async (request) => ({
    data: { amount: 120 },
    message: message(requestLang(request), 'success'),
  }));

  app.get(`${api}/users/notifications/count`, guard, async (request) => ({
    data: 3,
    message: message(requestLang(request), 'success'),
  }));

  app.post(
    `${api}/users/notifications/token`,
    guard,
    objectBody(async (body, lang, request, reply) => {
      const { token } = body;
      if (typeof token !== 'string' || token === '')
        return sendInvalid(reply, lang, [['token', 'badRequest']]);
      const known = ['deviceModel', 'imei', 'os'].every(
        (key) => body[key] === null || typeof body[key] === 'string',
      );
      if (!known) return sendInvalid(reply, lang, [['device', 'badRequest']]);
      context.store.devices.push({ parentId: parentOf(request).id, device: { ...body } });
      return { message: message(lang, 'deviceRegistered') };
    }),
  );

  // For the journeys: the registrations the app made since the last reset.
  app.get('/__control/devices', async () => ({ devices: context.store.devices }));
}
