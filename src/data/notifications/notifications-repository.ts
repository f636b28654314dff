import { t } from '../../core/i18n.ts';
import { createHttpClient, type HttpClient } from '../../core/rest/http-client.ts';
import { logger } from '../../core/rest/logger.ts';
import { RepositoryException } from '../../core/rest/repository-exception.ts';
import { requestUrl } from '../../core/rest/request-url.ts';
import { SharedInfo } from '../../core/shared-info.ts';
import { int, isUndecodable, jsonModel, text } from '../json-model.ts';
import { signedInRequest } from '../signed-in-request.ts';
import { tokenHeaders } from '../token-header.ts';
import type { DataDevice } from './data-device.ts';
import type { FcmLogout } from './fcm-logout.ts';

const NotificationCount = jsonModel('NotificationCount', { data: int(), message: text() });

/** The REST client of the notification endpoints. */
export class NotificationsRepository {
  /** @param client its own HTTP client (2xx only). */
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

  /**
   * POST "/users/notifications/logout" with the record, with the token: the device stops
   * receiving this account's pushes. Stores nothing.
   * @throws the HTTP-client failure (no answer, a status outside 2xx); `RepositoryException`
   *   for a body that does not decode.
   */
  async fcmLogout(record: FcmLogout): Promise<void> {
    logger.d(`fcmLogout ====> ${record.deviceModel}/ ${record.imei} / ${record.os}`);
    // The token first, then the language.
    const shared = new SharedInfo();
    const token = await shared.getToken();
    const lang = await shared.getSharedLanguage();
    const response = await this.client.post(
      requestUrl(lang, '/users/notifications/logout'),
      record.toJson(),
      { headers: tokenHeaders(token) },
    );
    logger.d(`response =====> ${response.status}`);
    // Text that does not decode is not the server's answer: the device may still be registered.
    if (isUndecodable(response.data)) throw new RepositoryException(t('something_wrong'));
    logger.d(response.status === 200 ? 'Done fcmLogout ^________^ ' : '======= >error fcmLogout ');
  }
}
