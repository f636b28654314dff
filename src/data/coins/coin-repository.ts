import { createHttpClient, type HttpClient } from '../../core/rest/http-client.ts';
import { logger } from '../../core/rest/logger.ts';
import { requestUrl } from '../../core/rest/request-url.ts';
import { SharedInfo } from '../../core/shared-info.ts';
import { fromJsonInSlices, JsonDecodeError } from '../json-model.ts';
import { signedInRequest } from '../signed-in-request.ts';
import { CoinPackges } from './coin-packges.ts';
import { MyCoins } from './my-coins.ts';
import { RequestCoins, RequestCoinsData } from './request-coins.ts';
import { TransferCoin } from './transfer-coin.ts';

/** What the parent does with a child's coin request; the word is the last path segment. */
export type RequestCoinsState = 'approve' | 'cancel';

/** A request id as a path segment: only a whole, non-negative number may reach the path. */
function requestIdSegment(requestId: number): string {
  if (!Number.isSafeInteger(requestId) || requestId < 0) {
    throw new RangeError(`Not a request id: ${requestId}`);
  }
  return String(requestId);
}

/** The REST client of the parent's coins: wallet, the children's requests, transfers, packages. */
export class CoinRepository {
  constructor(private readonly client: HttpClient = createHttpClient()) {}

  private async read<T>(
    path: string,
    decode: (json: unknown) => T | Promise<T>,
    start: string,
    done: string,
  ) {
    logger.d(start);
    const { language, headers } = await signedInRequest();
    const response = await this.client.get(requestUrl(language, path), { headers });
    logger.d(`response =====> ${response.status}`);
    if (response.status !== 200) return null;
    logger.d('in condition >>>>>>>>>> ');
    logger.d(JSON.stringify(response.data ?? null).length);
    const model = await decode(response.data);
    logger.d(done);
    return model;
  }

  private async post(path: string, coin: TransferCoin) {
    const { language, headers } = await signedInRequest();
    const response = await this.client.post(requestUrl(language, path), TransferCoin.toJson(coin), {
      headers,
    });
    logger.d(`response =====> ${response.status}`);
    return response;
  }

  /**
   * GET "/users/coins/wallet", with the token.
   * @returns the wallet on 200, null on another 2xx status.
   * @throws the HTTP-client failure; `JsonDecodeError` for a body of another shape.
   */
  getUserCoins(): Promise<MyCoins | null> {
    return this.read(
      '/users/coins/wallet',
      MyCoins.fromJson,
      'get user coins',
      'Done get user coins ^________^ ',
    );
  }

  /**
   * GET "/users/coins/requests", with the token.
   * @returns the requests on 200, null on another 2xx status.
   * @throws the HTTP-client failure; `JsonDecodeError` for a body of another shape.
   */
  getRequestCoin(): Promise<RequestCoins | null> {
    return this.read(
      '/users/coins/requests',
      (json) => fromJsonInSlices(RequestCoins, RequestCoinsData, json),
      'get Request coins ',
      'Done get Request coins ^________^ ',
    );
  }

  /**
   * GET "/public/packages", with the token although the path is public.
   * @returns the packages on 200, null on another 2xx status.
   * @throws the HTTP-client failure; `JsonDecodeError` for a body of another shape.
   */
  getCoinPackge(): Promise<CoinPackges | null> {
    return this.read(
      '/public/packages',
      CoinPackges.fromJson,
      'get coin packages',
      'Done get coins packges ^________^ ',
    );
  }

  /**
   * POST "/users/coins/requests/" + requestId + "/" + state with the request's {"playerId", "amount"}.
   * @returns true on 200, false on another 2xx status (nothing happened that the app can tell).
   * @throws the HTTP-client failure; `RangeError` for an id that is not a whole number.
   */
  async requestCoins(coin: TransferCoin, requestId: number, state: RequestCoinsState): Promise<boolean> {
    logger.d(' request coins');
    logger.d(
      ` request coins : ${coin.playerId} /${coin.amount} / requestId : ${requestId} / state : ${state}`,
    );
    const path = `/users/coins/requests/${requestIdSegment(requestId)}/${state}`;
    const response = await this.post(path, coin);
    if (response.status !== 200) return false;
    logger.d('Done transfer coins ^________^ ');
    return true;
  }

  /**
   * POST "/users/coins/transfer" with {"playerId", "amount"}. On 200 the answer's "message" is
   * stored under "message" (the result dialog shows it) and returned.
   * @returns the server's message on 200 (null when it sent none); null on another 2xx status,
   *   with nothing stored.
   * @throws the HTTP-client failure, with "message" left as it was; `JsonDecodeError` for a
   *   "message" that is not a text.
   */
  async transferCoins(coin: TransferCoin): Promise<{ message: string | null } | null> {
    logger.d(' transfer coins');
    const response = await this.post('/users/coins/transfer', coin);
    if (response.status !== 200) return null;
    const body: unknown = response.data;
    const message =
      typeof body === 'object' && body !== null ? (body as Record<string, unknown>).message : null;
    if (message !== undefined && message !== null && typeof message !== 'string') {
      throw new JsonDecodeError('TransferCoin answer', 'message: expected a text');
    }
    const text = message ?? null;
    await new SharedInfo().sharedMessage(text);
    logger.d('Done transfer coins ^________^ ');
    return { message: text };
  }
}
