import { createHttpClient, type HttpClient } from '../../core/rest/http-client.ts';
import { logger } from '../../core/rest/logger.ts';
import { requestUrl } from '../../core/rest/request-url.ts';
import { signedInRequest } from '../signed-in-request.ts';
import { MyCoins } from './my-coins.ts';

/** The REST client of the coins. */
export class CoinRepository {
  constructor(private readonly client: HttpClient = createHttpClient()) {}

  /**
   * GET "/users/coins/wallet", with the token.
   * @returns the wallet on 200, null on another 2xx status.
   * @throws the HTTP-client failure; `JsonDecodeError` for a body of another shape.
   */
  async getUserCoins(): Promise<MyCoins | null> {
    logger.d('get user coins');
    const { language, headers } = await signedInRequest();
    const response = await this.client.get(requestUrl(language, '/users/coins/wallet'), { headers });
    logger.d(`response =====> ${response.status}`);
    if (response.status !== 200) return null;
    const coins = MyCoins.fromJson(response.data);
    logger.d('Done get user coins ^________^ ');
    return coins;
  }
}
