import { createHttpClient, type HttpClient } from '../../core/rest/http-client.ts';
import { logger } from '../../core/rest/logger.ts';
import { requestUrl } from '../../core/rest/request-url.ts';
import { fromJsonInSlices, JsonDecodeError } from '../json-model.ts';
import { signedInRequest } from '../signed-in-request.ts';
import type { DataDevice } from './data-device.ts';
import type { FcmLogout } from './fcm-logout.ts';
import { Notifications, NotificationsData } from './notifications.ts';

/** The REST client of the parent's notifications and of the device's push registration. */
export class NotificationsRepository {
  constructor(private readonly client: HttpClient = createHttpClient()) {}

  /**
   * GET "/users/notifications", with the token.
   * @returns the list on 200, null on another 2xx status.
   * @param onHead gets the first items of a long list before the rest is decoded (not the list).
   * @throws the HTTP-client failure; `JsonDecodeError` for a body of another shape.
   */
  async getNotification(onHead?: (head: Notifications) => void): Promise<Notifications | null> {
    logger.d(' getNotification  ======> ');
    const { language, headers } = await signedInRequest();
    const response = await this.client.get(requestUrl(language, '/users/notifications'), { headers });
    logger.d('after response >>>>>>>>>>>>');
    logger.d(`response getNotification  ======> ${response.status}`);
    if (response.status !== 200) return null;
    logger.d('in statement====>');
    const notifications = await fromJsonInSlices(Notifications, NotificationsData, response.data, onHead);
    logger.d('after decode====>');
    return notifications;
  }

  /**
   * GET "/users/notifications/count", with the token.
   * @returns the unread count (the body's "data") on 200 (null when it has none), null on another
   *   2xx status.
   * @throws the HTTP-client failure; `JsonDecodeError` when "data" is not a whole number.
   */
  async getNotificationCount(): Promise<number | null> {
    logger.d('get user Notification');
    const { language, headers } = await signedInRequest();
    const response = await this.client.get(requestUrl(language, '/users/notifications/count'), { headers });
    logger.d(`response =====> ${response.status}`);
    if (response.status !== 200) return null;
    logger.d('in condition >>>>>>>>>> ');
    logger.d(JSON.stringify(response.data ?? null).length);
    const body: unknown = response.data;
    if (typeof body !== 'object' || body === null)
      throw new JsonDecodeError('NotificationCount', '(root): expected an object');
    const count = (body as Record<string, unknown>).data;
    if (count === undefined || count === null) return null;
    if (!Number.isSafeInteger(count))
      throw new JsonDecodeError('NotificationCount', 'data: expected a whole number');
    logger.d('Done get user Notification ^________^ ');
    return count as number;
  }

  /**
   * POST "/users/notifications/" + id + "/is-read", no body, with the token.
   * @throws the HTTP-client failure; `RangeError` for an id that is not a whole number.
   */
  async markNotification(id: number): Promise<void> {
    logger.d('markNotification ====> ');
    if (!Number.isSafeInteger(id) || id < 0) throw new RangeError(`Not a notification id: ${id}`);
    // No body at all: the server takes the id from the path.
    const { status } = await this.post(`/users/notifications/${id}/is-read`, undefined);
    if (status === 200) logger.d('Done markNotification ^________^ ');
  }

  /**
   * POST "/users/notifications/token" with the device record, with the token.
   * @throws the HTTP-client failure.
   */
  async addDeviceData(device: DataDevice): Promise<void> {
    logger.d(`deviceModel ====> ${device.deviceModel}`);
    const { status } = await this.post('/users/notifications/token', device.toJson());
    if (status === 200) logger.d('Done addDeviceData ^________^ ');
  }

  /**
   * POST "/users/notifications/logout" with the device record, with the token: the device stops
   * receiving this account's pushes.
   * Every 2xx answer is done, whatever its body.
   * @throws the HTTP-client failure (the caller then does not sign out).
   */
  async fcmLogout(record: FcmLogout): Promise<void> {
    // The device id is a lasting identifier: the logger writes only in development builds.
    logger.d(`fcmLogout ====> ${record.deviceModel}/ ${record.imei} / ${record.os}`);
    await this.post('/users/notifications/logout', record.toJson());
    logger.d('Done fcmLogout ^________^ ');
  }

  private async post(path: string, body: object | undefined): Promise<{ status: number; data: unknown }> {
    const { language, headers } = await signedInRequest();
    const response = await this.client.post(requestUrl(language, path), body, { headers });
    logger.d(`response =====> ${response.status}`);
    return { status: response.status, data: response.data as unknown };
  }
}
