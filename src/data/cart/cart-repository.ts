import { createHttpClient, type HttpClient } from '../../core/rest/http-client.ts';
import { logger } from '../../core/rest/logger.ts';
import { requestUrl } from '../../core/rest/request-url.ts';
import { signedInRequest } from '../signed-in-request.ts';
import { CartCount } from './cart-count.ts';

/** The REST client of the cart. */
export class CartRepository {
  constructor(private readonly client: HttpClient = createHttpClient()) {}

  /**
   * GET "/users/carts/items/count", with the token.
   * @returns the count on 200, null on another 2xx status.
   * @throws the HTTP-client failure; `JsonDecodeError` for a body of another shape.
   */
  async getCartCount(): Promise<CartCount | null> {
    logger.d('get cart count');
    const { language, headers } = await signedInRequest();
    const response = await this.client.get(requestUrl(language, '/users/carts/items/count'), { headers });
    logger.d(`response =====> ${response.status}`);
    if (response.status !== 200) return null;
    const count = CartCount.fromJson(response.data);
    logger.d('Done get cart count ^________^ ');
    return count;
  }
}
