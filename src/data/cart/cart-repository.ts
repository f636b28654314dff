import { Durations, wait } from '../../core/durations.ts';
import { t } from '../../core/i18n.ts';
import { returnHome } from '../../core/navigator/app-routes.ts';
import type { Navigator } from '../../core/navigator/navigator.ts';
import { failureMessage, refusalMessage } from '../../core/rest/dio-exceptions.ts';
import { belowFiveHundred, createHttpClient, type HttpClient } from '../../core/rest/http-client.ts';
import { logger } from '../../core/rest/logger.ts';
import { requestUrl } from '../../core/rest/request-url.ts';
import { SharedInfo } from '../../core/shared-info.ts';
import type { OpenLoader } from '../../ui/loader.tsx';
import { showCustomDialog } from '../../ui/show-custom-dialog.tsx';
import { idSegment } from '../id-segment.ts';
import { bodyMessage } from '../json-model.ts';
import { doneMessage, isDone } from '../../core/rest/answer-rule.ts';
import { signedInRequest } from '../signed-in-request.ts';
import type { AddItem } from './add-item.ts';
import { CartCount } from './cart-count.ts';
import type { CheckoutPayment } from './checkout-payment.ts';
import { PaymentMethod } from './payment-method.ts';
import { UserCart } from './user-cart.ts';

/** Where `addItem` shows its outcome: the caller's navigator and the loader it opened. */
export interface AddItemPage {
  navigator: Navigator;
  loader: OpenLoader;
}

/**
 * The text of a refused add: the first sub-error's, else the body's "message", else the failure
 * table's text for its status, else the fallback.
 */
export function refusalText(status: number, body: unknown): string {
  if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
    const list = (body as Record<string, unknown>).subErrors;
    const first: unknown = Array.isArray(list) ? list[0] : undefined;
    const sub = typeof first === 'object' && first !== null ? bodyMessage(first) : null;
    if (sub?.trim()) return sub;
  }
  const message = bodyMessage(body);
  return message?.trim() ? message : refusalMessage(status, body);
}

/** The REST client of the shopping cart: lines, count, payment methods and the checkout. */
export class CartRepository {
  constructor(private readonly client: HttpClient = createHttpClient()) {}

  /**
   * GET "/users/carts".
   * @returns the cart on 200, null on another 2xx status.
   * @throws the HTTP-client failure; `JsonDecodeError` for a body of another shape.
   */
  async getUserCart(): Promise<UserCart | null> {
    logger.d('get user cart');
    const { language, headers } = await signedInRequest();
    const response = await this.client.get(requestUrl(language, '/users/carts'), { headers });
    logger.d(`response =====> ${response.status}`);
    if (response.status !== 200) return null;
    const cart = UserCart.fromJson(response.data);
    logger.d('Done get user cart ^________^ ');
    return cart;
  }

  /**
   * GET "/users/carts/items/count".
   * @returns the count on 200, null on another 2xx status.
   * @throws the HTTP-client failure; `JsonDecodeError` for a body of another shape.
   */
  async getCartCount(): Promise<CartCount | null> {
    logger.d('get user cart');
    const { language, headers } = await signedInRequest();
    const response = await this.client.get(requestUrl(language, '/users/carts/items/count'), { headers });
    logger.d(`response =====> ${response.status}`);
    if (response.status !== 200) return null;
    const count = CartCount.fromJson(response.data);
    logger.d('Done get user cart ^________^ ');
    return count;
  }

  /**
   * GET "/users/carts/" + cart id + "/payment-methods".
   * @returns the methods on 200, null on another 2xx status.
   * @throws the HTTP-client failure; `JsonDecodeError`; `RangeError` for a bad id.
   */
  async getPaymentMethod(cartId: number): Promise<PaymentMethod | null> {
    logger.d('get Payment Method');
    const path = `/users/carts/${idSegment(cartId)}/payment-methods`;
    const { language, headers } = await signedInRequest();
    const response = await this.client.get(requestUrl(language, path), { headers });
    logger.d(`response =====> ${response.status}`);
    if (response.status !== 200) return null;
    const methods = PaymentMethod.fromJson(response.data);
    logger.d('Done get Payment Method ^________^ ');
    return methods;
  }

  /**
   * DELETE "/users/carts/" + cart id + "/items/" + line id; the body is not read.
   * @throws the HTTP-client failure; `RangeError` for a bad id.
   */
  async removeItem(cartId: number, lineId: number): Promise<void> {
    logger.d('send remove Item');
    const path = `/users/carts/${idSegment(cartId)}/items/${idSegment(lineId)}`;
    const { language, headers } = await signedInRequest();
    const response = await this.client.delete(requestUrl(language, path), { headers });
    logger.d(`response =====> ${response.status}`);
    if (response.status === 200) logger.d('Done remove item ^________^ ');
  }

  /**
   * POST "/users/carts/" + cart id + "/checkout" with the chosen address and payment method.
   * Every 2xx answer is a placed order, whatever its body: its "message" (null unless readable
   * text) is stored under "message" and returned.
   * @throws the HTTP-client failure (a refusal, no network); `RangeError` for a bad id.
   */
  async getUrl(cartId: number, payment: CheckoutPayment): Promise<string | null> {
    logger.d('get url checkout');
    const path = `/users/carts/${idSegment(cartId)}/checkout`;
    const { language, headers } = await signedInRequest();
    const response = await this.client.post(requestUrl(language, path), payment.toJson(), { headers });
    logger.d(`response =====> ${response.status}`);
    const message = doneMessage(response.data);
    await new SharedInfo().sharedMessage(message);
    logger.d('Done get url ^________^ ');
    return message;
  }

  /**
   * POST "/users/carts/add-item" with the story; every status below 500 is an answer, and this
   * call shows it on the caller's page, closing the caller's loader exactly once:
   * - any 2xx, whatever its body: the success dialog with the answer's "message" (stored under
   *   "message"; the page's own text when it has none), and two seconds later the bookshelf's
   *   browse tab of a new home shell;
   * - a refusal below 500: the failure dialog with the refusal's text;
   * - no answer or 500 and above: the failure dialog with the failure's message, then the
   *   HTTP-client failure is thrown.
   */
  async addItem(item: AddItem, page: AddItemPage): Promise<void> {
    logger.d('send add item');
    logger.d(` add item ${item.productId} / ${item.price} / ${item.productType} / ${item.quantity}`);
    const { navigator, loader } = page;
    let response;
    try {
      const { language, headers } = await signedInRequest();
      response = await this.client.post(requestUrl(language, '/users/carts/add-item'), item.toJson(), {
        ...belowFiveHundred,
        headers,
      });
    } catch (error) {
      loader.close();
      showCustomDialog(navigator, failureMessage(error), false);
      throw error;
    }
    logger.d(`response =====> ${response.status}`);
    loader.close();
    if (!isDone(response.status)) {
      logger.d(`message: ===> ${response.statusText}`);
      showCustomDialog(navigator, refusalText(response.status, response.data), false);
      return;
    }
    const message = doneMessage(response.data);
    await new SharedInfo().sharedMessage(message);
    showCustomDialog(navigator, message ?? t('added_to_cart'), true);
    void wait(Durations.resultPause).then(() =>
      returnHome(navigator, { pageIndex: 1, bookShelfIndex: 0, coinsIndex: 0 }),
    );
    logger.d('Done add item ^________^ ');
  }
}
