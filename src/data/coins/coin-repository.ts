import { createHttpClient, type HttpClient } from '../../core/rest/http-client.ts';
import { logger } from '../../core/rest/logger.ts';
import { requestUrl } from '../../core/rest/request-url.ts';
import { SharedInfo } from '../../core/shared-info.ts';
import { doneMessage } from '../../core/rest/answer-rule.ts';
import { fromJsonInSlices } from '../json-model.ts';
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
    // The body's length is a stringify of the whole body: only where the logger writes.
    if (import.meta.env.DEV) logger.d(JSON.stringify(response.data ?? null).length);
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
   * @param onHead gets the first requests of a long list before the rest is decoded (not the list).
   * @throws the HTTP-client failure; `JsonDecodeError` for a body of another shape.
   */
  getRequestCoin(onHead?: (head: RequestCoins) => void): Promise<RequestCoins | null> {
    return this.read(
      '/users/coins/requests',
      (json) => fromJsonInSlices(RequestCoins, RequestCoinsData, json, onHead),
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
   * Every 2xx answer is done, whatever its body.
   * @returns the answer's "message" when it is readable text, else null.
   * @throws the HTTP-client failure; `RangeError` for an id that is not a whole number.
   */
  async requestCoins(
    coin: TransferCoin,
    requestId: number,
    state: RequestCoinsState,
  ): Promise<string | null> {
    logger.d(' request coins');
    logger.d(
      ` request coins : ${coin.playerId} /${coin.amount} / requestId : ${requestId} / state : ${state}`,
    );
    const path = `/users/coins/requests/${requestIdSegment(requestId)}/${state}`;
    const response = await this.post(path, coin);
    logger.d('Done transfer coins ^________^ ');
    return doneMessage(response.data);
  }

  /**
   * POST "/users/coins/transfer" with {"playerId", "amount"}. Every 2xx answer is a transfer
   * made, whatever its body: its "message" (null unless readable text) is stored under
   * "message" (the result dialog shows it) and returned.
   * @throws the HTTP-client failure, with "message" left as it was.
   */
  async transferCoins(coin: TransferCoin): Promise<{ message: string | null }> {
    logger.d(' transfer coins');
    const response = await this.post('/users/coins/transfer', coin);
    const text = doneMessage(response.data);
    await new SharedInfo().sharedMessage(text);
    logger.d('Done transfer coins ^________^ ');
    return { message: text };
  }
}
