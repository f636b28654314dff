import { createHttpClient } from '../../core/rest/http-client.ts';
import { logger } from '../../core/rest/logger.ts';
import { RepositoryException } from '../../core/rest/repository-exception.ts';
import { requestUrl } from '../../core/rest/request-url.ts';
import { SharedInfo } from '../../core/shared-info.ts';
import { tokenHeaders } from '../token-header.ts';
import { AllDataUser } from './all-data-user.ts';

/** The parent's own record. */
export interface DataUserRepository {
  getAllDataUser(): Promise<AllDataUser>;
}

export class DataUserImpl implements DataUserRepository {
  /**
   * GET "/users/" with the token, on a new HTTP client for the call.
   * @returns the decoded record.
   * @throws the HTTP-client failure; `RepositoryException` "Can not load posts" for another 2xx
   *   status; `JsonDecodeError` for a body of another shape.
   */
  async getAllDataUser(): Promise<AllDataUser> {
    const shared = new SharedInfo();
    const lang = await shared.getSharedLanguage();
    const token = await shared.getToken();
    const response = await createHttpClient().get(requestUrl(lang, '/users/'), {
      headers: tokenHeaders(token),
    });
    logger.d(`response get data user ======> ${response.status}`);
    if (response.status !== 200) throw new RepositoryException('Can not load posts');
    const user = AllDataUser.fromJson(response.data);
    logger.d(`body ========> ${user.data?.birthDate}`);
    return user;
  }
}
