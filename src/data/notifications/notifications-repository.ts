import { createHttpClient, type HttpClient } from '../../core/rest/http-client.ts';
import { logger } from '../../core/rest/logger.ts';
import { requestUrl } from '../../core/rest/request-url.ts';
import { SharedInfo } from '../../core/shared-info.ts';
import { tokenHeaders } from '../token-header.ts';
import type { FcmLogout } from './fcm-logout.ts';

/** The REST client of the notification endpoints. */
export class NotificationsRepository {
  /** @param client its own HTTP client (2xx only). */
  constructor(private readonly client: HttpClient = createHttpClient()) {}

  /**
   * POST "/users/notifications/logout" with the record, with the token: the device stops
   * receiving this account's pushes. Stores nothing.
   * @throws the HTTP-client failure (no answer, a status outside 2xx).
   */
  async fcmLogout(record: FcmLogout): Promise<void> {
    logger.d(`fcmLogout ====> ${record.deviceModel}/ ${record.imei} / ${record.os}`);
    const shared = new SharedInfo();
    const token = await shared.getToken();
    const lang = await shared.getSharedLanguage();
    const response = await this.client.post(
      requestUrl(lang, '/users/notifications/logout'),
      record.toJson(),
      { headers: tokenHeaders(token) },
    );
    logger.d(`response =====> ${response.status}`);
    logger.d(response.status === 200 ? 'Done fcmLogout ^________^ ' : '======= >error fcmLogout ');
  }
}
