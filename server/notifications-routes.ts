/*
 * Serves a parent's notifications from the shared `CoinsStore` and records the devices registered
 * for push. The product routes run behind `signedIn`, and those that read or mark notifications go
 * through `own`, which limits them to the caller's entries. The list and the unread count are
 * worked out from the same records on each request, so a read mark shows in both at once.
 */
import type { FastifyInstance } from 'fastify';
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
import { message } from './messages.ts';
import type { NotificationRecord } from './coins-store.ts';

/** The parent's notifications, their read marks, and the device's push registration. */
export function notificationsRoutes(app: FastifyInstance, context: ServerContext): void {
  const { coins } = context.store;
  const guard = { preHandler: signedIn(context) };
  // The filter builds a new array but keeps the stored objects in it, which is what lets the read
  // mark below reach the store.
  const own = (parentId: number): NotificationRecord[] =>
    coins.notifications.filter((entry) => entry.parentId === parentId);

  app.get(`${api}/users/notifications`, guard, async (request) => {
    const lang = requestLang(request);
    const parent = parentOf(request);
    // Both languages are stored with each entry; the one from the path is picked here, so the same
    // notification reads differently under "en" and "ar".
    const data = own(parent.id).map((entry) => ({
      id: entry.id,
      createdAt: entry.createdAt,
      updatedAt: entry.createdAt,
      isDeleted: false,
      userId: parent.id,
      userType: 1,
      body: entry.body[lang],
      title: entry.title[lang],
      userTokenId: 1,
      actionType: entry.actionType,
      actionValue: entry.actionValue,
      status: 'sent',
      isRead: entry.isRead,
    }));
    return { data, message: message(lang, 'notifications') };
  });

  app.get(`${api}/users/notifications/count`, guard, async (request) => ({
    data: own(parentOf(request).id).filter((entry) => !entry.isRead).length,
    message: message(requestLang(request), 'notifications'),
  }));

  app.post(`${api}/users/notifications/:id/is-read`, guard, async (request, reply) => {
    const lang = requestLang(request);
    const { id } = request.params as { id: string };
    // Searching only the caller's entries means another parent's id gives 404, the same as an
    // unknown one.
    const entry = own(parentOf(request).id).find((candidate) => String(candidate.id) === id);
    if (!entry) return sendMessage(reply, 404, lang, 'notificationNotFound');
    // Marking an entry that is already read succeeds again and changes nothing.
    entry.isRead = true;
    return { message: message(lang, 'markedRead') };
  });

  app.post(
    `${api}/users/notifications/token`,
    guard,
    objectBody(async (body, lang, request, reply) => {
      const { token } = body;
      if (typeof token !== 'string' || token === '')
        return sendInvalid(reply, lang, [['token', 'badRequest']]);
      // The device fields are texts, or null where the platform gives none.
      const known = ['deviceModel', 'imei', 'os'].every(
        (key) => body[key] === null || typeof body[key] === 'string',
      );
      // A field left out is undefined, neither null nor a text, so all three keys must be present
      // in the body.
      if (!known) return sendInvalid(reply, lang, [['device', 'badRequest']]);
      // Each call appends a copy of the whole body, token included, so registering the same device
      // twice leaves two entries.
      context.store.devices.push({ parentId: parentOf(request).id, device: { ...body } });
      return { message: message(lang, 'deviceRegistered') };
    }),
  );

  // For the journeys: the registrations the app made since the last reset.
  app.get('/__control/devices', async () => ({ devices: context.store.devices }));
}
