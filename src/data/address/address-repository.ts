import { createHttpClient, type HttpClient } from '../../core/rest/http-client.ts';
import { logger } from '../../core/rest/logger.ts';
import { requestUrl } from '../../core/rest/request-url.ts';
import { idSegment } from '../id-segment.ts';
import { doneMessage } from '../../core/rest/answer-rule.ts';
import { signedInRequest } from '../signed-in-request.ts';
import type { AddAddresas } from './add-addresas.ts';
import { AddressInfo } from './address-info.ts';

/**
 * The REST client of the parent's shipping addresses. Addresses are personal data: only their
 * length ever reaches the (development) log, never their text.
 */
export class AddressRepository {
  constructor(private readonly client: HttpClient = createHttpClient()) {}

  /**
   * GET "/users/addresses".
   * @returns the addresses on 200, null on another 2xx status.
   * @throws the HTTP-client failure; `JsonDecodeError` for a body of another shape.
   */
  async getAddress(): Promise<AddressInfo | null> {
    logger.d('get address');
    const { language, headers } = await signedInRequest();
    const response = await this.client.get(requestUrl(language, '/users/addresses'), { headers });
    logger.d(`response =====> ${response.status}`);
    if (response.status !== 200) return null;
    logger.d(`in condition >>>>>>>>>> ${JSON.stringify(response.data ?? null).length}`);
    const addresses = AddressInfo.fromJson(response.data);
    logger.d('Done get address ^________^ ');
    return addresses;
  }

  /**
   * POST "/users/addresses" with the body; any 2xx is done, whatever its body.
   * @returns the answer's "message", null unless it is readable text.
   * @throws the HTTP-client failure (a refusal such as 422, no network).
   */
  async addAddress(body: AddAddresas): Promise<string | null> {
    logger.d('send address');
    const { language, headers } = await signedInRequest();
    const response = await this.client.post(requestUrl(language, '/users/addresses'), body.toJson(), {
      headers,
    });
    logger.d(`response =====> ${response.status}`);
    if (response.status === 200) logger.d('Done add Address ^________^ ');
    return doneMessage(response.data);
  }

  /**
   * PUT "/users/addresses/" + id with the body; any 2xx is done, whatever its body.
   * @returns the answer's "message", null unless it is readable text.
   * @throws the HTTP-client failure; `RangeError` for a bad id.
   */
  async updateAddress(body: AddAddresas, id: number): Promise<string | null> {
    logger.d('Update address');
    const path = `/users/addresses/${idSegment(id)}`;
    const { language, headers } = await signedInRequest();
    const response = await this.client.put(requestUrl(language, path), body.toJson(), { headers });
    logger.d(`response =====> ${response.status}`);
    if (response.status === 200) logger.d('Done update Address ^________^ ');
    return doneMessage(response.data);
  }

  /**
   * DELETE "/users/addresses/" + id, no body; any 2xx is done.
   * @throws the HTTP-client failure; `RangeError` for a bad id.
   */
  async deleteAddress(id: number): Promise<void> {
    logger.d('delete address');
    const path = `/users/addresses/${idSegment(id)}`;
    const { language, headers } = await signedInRequest();
    const response = await this.client.delete(requestUrl(language, path), { headers });
    logger.d(`response =====> ${response.status}`);
    if (response.status === 200) logger.d('Done delete Address ^________^ ');
  }
}
