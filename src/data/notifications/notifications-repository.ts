import { createHttpClient, type HttpClient } from '../../core/rest/http-client.ts';
import { logger } from '../../core/rest/logger.ts';
import { requestUrl } from '../../core/rest/request-url.ts';
import { int, jsonModel, text } from '../json-model.ts';
import { signedInRequest } from '../signed-in-request.ts';
import type { DataDevice } from './data-device.ts';

const NotificationCount = jsonModel('NotificationCount', { data: int(), message: text() });

/** The REST client of the notification endpoints. */
export class NotificationsRepository {
  constructor(private readonly client: HttpClient = createHttpClient()) {}

  /**
   * GET "/users/notifications/count", with the token.
   * @returns the unread count on 200 (null when the body has none), null on another 2xx status.
   * @throws the HTTP-client failure; `JsonDecodeError` for a body of another shape.
   */
  async getNotificationCount(): Promise<number | null> {
    const { language, headers } = await signedInRequest();
    const response = await this.client.get(requestUrl(language, '/users/notifications/count'), { headers });
    logger.d(`response =====> ${response.status}`);
    if (response.status !== 200) return null;
    return NotificationCount.fromJson(response.data).data ?? null;
  }

  /**
   * POST "/users/notifications/token" with the device record, with the token; the answer is
   * only logged.
   * @throws the HTTP-client failure.
   */
  async addDeviceData(device: DataDevice): Promise<void> {
    const { language, headers } = await signedInRequest();
    const response = await this.client.post(
      requestUrl(language, '/users/notifications/token'),
      device.toJson(),
      { headers },
    );
    logger.d(`response =====> ${response.status}`);
    if (response.status === 200) logger.d('Done addDeviceData ^________^ ');
  }
}
