/*
 * Runs the shop routes in process through `app.inject`, without opening a port. One server serves
 * all the tests, so before each of them the control reset brings the seed back and a new login
 * supplies the token that `call` sends. Answers of the list routes are decoded with the app's own
 * data classes, which checks the JSON shape along with the values. Placed orders are read from the
 * control route, because that shows what was stored and not just what was answered.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AddressInfo } from '../src/data/address/address-info.ts';
import { BookRequested } from '../src/data/bookshelf/book-requested.ts';
import { BookShelfBrowse } from '../src/data/bookshelf/book-shelf-browse.ts';
import { PlayerAssigned } from '../src/data/bookshelf/player-assigned.ts';
import { CartCount } from '../src/data/cart/cart-count.ts';
import { PaymentMethod } from '../src/data/cart/payment-method.ts';
import { UserCart } from '../src/data/cart/user-cart.ts';
import { buildServer } from './app.ts';
import type { OrderRecord } from './shop-routes.ts';

/**
 * Built once and shared, so data written by one test would reach the next without the reset below.
 */
let app: FastifyInstance;
/**
 * Replaced before each test, after the reset, so no test leans on a login made earlier.
 */
let token: string;

/**
 * Sends a signed-in request under the language's path head. Without a body neither payload nor
 * content type is sent, as for the cancel route; the cast to 'GET' only satisfies the types and
 * leaves the method as given.
 */
async function call(method: string, path: string, body?: unknown, lang = 'en') {
  const response = await app.inject({
    method: method as 'GET',
    url: `/api/json/${lang}${path}`,
    headers: { Authorization: token, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    ...(body === undefined ? {} : { payload: JSON.stringify(body) }),
  });
  // The answer is parsed as JSON whatever its status, so refusals can be inspected the same way as
  // successes.
  return { status: response.statusCode, body: response.json() as Record<string, unknown> };
}

/**
 * Needs no token, since the control route carries no guard.
 */
async function orders(): Promise<OrderRecord[]> {
  return (await app.inject({ method: 'GET', url: '/__control/shop' })).json<{ orders: OrderRecord[] }>()
    .orders;
}

beforeAll(async () => {
  ({ app } = await buildServer());
});
afterAll(() => app.close());
beforeEach(async () => {
  // The reset must come before the login: it restores carts, shelves and addresses and drops the
  // orders of the previous test.
  await app.inject({ method: 'POST', url: '/__control/reset' });
  const login = await app.inject({
    method: 'POST',
    url: '/api/json/en/users/login',
    headers: { 'Content-Type': 'application/json' },
    payload: JSON.stringify({ email: 'home.parent@velmora.test', password: 'Velmora#2027' }),
  });
  // The token arrives in the answer's Authorization header, not in its body.
  token = String(login.headers.authorization);
});

describe('the shop stand-in', () => {
  it('answers every list in the shape the app decodes', async () => {
    const browse = BookShelfBrowse.fromJson(
      (await call('GET', '/users/bookshelf/stories/browse?with=book_category')).body,
    );
    // A free story must decode to the number 0; a price lost in decoding would be undefined and
    // fail here.
    expect(browse.data?.map((story) => story.price)).toContain(0);
    expect(browse.data?.find((story) => story.id === 22)?.ownershipType).toBe('OWNED');
    expect(
      BookRequested.fromJson(
        (await call('GET', '/users/bookshelf/stories/owned?with=book_category')).body,
      ).data?.map((s) => s.id),
    ).toEqual([22]);
    // The same route under "ar" must pick the Arabic title.
    expect(
      BookRequested.fromJson(
        (await call('GET', '/users/bookshelf/stories/requested?with=book_category', undefined, 'ar')).body,
      ).data?.[0]?.title,
    ).toBe('حديقة الصواريخ');
    // All three children of the family are listed, the ones without a tick included, so the app
    // can offer them for assignment.
    expect(
      PlayerAssigned.fromJson((await call('GET', '/users/bookshelf/stories/22/players')).body).data?.map(
        (c) => [c.playerId, c.isAssigned],
      ),
    ).toEqual([
      [101, true],
      [102, false],
      [103, false],
    ]);
    expect(UserCart.fromJson((await call('GET', '/users/carts')).body).data?.id).toBe(7);
    expect(CartCount.fromJson((await call('GET', '/users/carts/items/count')).body).data).toBe(2);
    expect(
      PaymentMethod.fromJson((await call('GET', '/users/carts/7/payment-methods')).body).data,
    ).toHaveLength(2);
    // The second address has no second line: the decoded value is expected to be undefined, not an
    // empty text.
    expect(
      AddressInfo.fromJson((await call('GET', '/users/addresses')).body).data?.map((a) => a.line2),
    ).toEqual(['Flat 3', undefined]);
  });

  it('takes prices from its catalogue, records the order, empties the cart and refuses a second checkout', async () => {
    // The type 9 and the price 0.01 are bait: the cart below must show the catalogue's type 1 and
    // price 5 for story 24.
    const added = await call('POST', '/users/carts/add-item', {
      productId: 24,
      productType: 9,
      quantity: 1,
      price: 0.01,
    });
    expect(added.status).toBe(200);
    const cart = UserCart.fromJson((await call('GET', '/users/carts')).body).data;
    expect(cart?.items?.map((line) => [line.productId, line.productType, line.price])).toEqual([
      [21, 2, 4.99],
      [26, 2, 12.25],
      [24, 1, 5],
    ]);
    // Added in cents: 499 + 1225 + 500 = 2224, which is 22.24.
    expect(cart?.totalPrice).toBe(22.24);

    const placed = await call('POST', '/users/carts/7/checkout', { addressId: 2, paymentMethodId: 1 });
    expect(placed).toEqual({
      status: 200,
      body: expect.objectContaining({ message: 'Your order has been placed' }),
    });
    // Each line carries its own price, so the order can be read without the cart, which is empty
    // by now.
    expect(await orders()).toEqual([
      expect.objectContaining({
        parentId: 42,
        addressId: 2,
        paymentMethodId: 1,
        totalPrice: 22.24,
        lines: [
          { productId: 21, productType: 2, price: 4.99 },
          { productId: 26, productType: 2, price: 12.25 },
          { productId: 24, productType: 1, price: 5 },
        ],
      }),
    ]);
    expect((await call('GET', '/users/carts/items/count')).body.data).toBe(0);
    // The first checkout emptied the cart, so the same request now meets the empty-cart refusal
    // and must not record a second order.
    const again = await call('POST', '/users/carts/7/checkout', { addressId: 2, paymentMethodId: 1 });
    expect(again.status).toBe(422);
    expect(await orders()).toHaveLength(1);
    const owned = BookRequested.fromJson((await call('GET', '/users/bookshelf/stories/owned')).body).data;
    // Story 22 comes from the seed; the bought ones follow in the order of the cart's lines.
    expect(owned?.map((story) => story.id)).toEqual([22, 21, 26, 24]);
  });

  // Each row holds a name for the test title, a path, a body and the one English text expected
  // back. A row breaks a single rule and is otherwise valid, so the text shows which check refused
  // it.
  it.each([
    ['an unknown story', '/users/carts/add-item', { productId: 99 }, 'No such story'],
    ['an owned story', '/users/carts/add-item', { productId: 22 }, 'Your family already owns this story'],
    [
      'a story already in the cart',
      '/users/carts/add-item',
      { productId: 21 },
      'This story is already in your cart',
    ],
    [
      "another parent's address",
      '/users/carts/7/checkout',
      { addressId: 4, paymentMethodId: 1 },
      'Choose one of your addresses',
    ],
    [
      'an unknown payment method',
      '/users/carts/7/checkout',
      { addressId: 2, paymentMethodId: 5 },
      'Choose one of the payment methods',
    ],
    [
      "another family's child",
      '/users/bookshelf/stories/22/players',
      [{ playerId: 201, isAssigned: true }],
      'This child is not one of your children',
    ],
    [
      'a story the family does not own',
      '/users/bookshelf/stories/23/players',
      [{ playerId: 101, isAssigned: true }],
      'Your family does not own this story yet',
    ],
    [
      'an address name of one letter',
      '/users/addresses',
      { addressName: 'H', line: 'Palm St', line_2: '', cityId: 2 },
      'The address name must have 2 to 50 characters',
    ],
  ])('refuses %s with 422', async (_name, path, body, text) => {
    const refused = await call('POST', path, body);
    expect(refused.status).toBe(422);
    // Exactly one sub-error is expected, since the routes stop at the first failed check.
    expect(refused.body.subErrors).toEqual([expect.objectContaining({ message: text })]);
    // The reset left no orders, so any entry here would come from the refused request.
    expect(await orders()).toHaveLength(0);
  });

  it("assigns to the family's own children and withdraws a request", async () => {
    expect(
      (
        await call('POST', '/users/bookshelf/stories/22/players', [
          { playerId: 101, isAssigned: false },
          { playerId: 102, isAssigned: true },
          { playerId: 103, isAssigned: true },
        ])
      ).status,
    ).toBe(200);
    // Read back through the list route, whose order follows the family's children: 101 lost its
    // tick while 102 and 103 gained one.
    const ticks = PlayerAssigned.fromJson(
      (await call('GET', '/users/bookshelf/stories/22/players')).body,
    ).data;
    expect(ticks?.map((child) => child.isAssigned)).toEqual([false, true, true]);
    expect((await call('POST', '/users/bookshelf/stories/23/cancel')).status).toBe(200);
    // The first call removed the request, so the repeat finds nothing to withdraw.
    expect((await call('POST', '/users/bookshelf/stories/23/cancel')).status).toBe(404);
  });

  it("serves a picture of its own for every story and refuses another parent's cart", async () => {
    // Fetched without a token, the way an image element would load it.
    const cover = await app.inject({ method: 'GET', url: '/static/covers/21.svg' });
    expect(cover.headers['content-type']).toContain('image/svg+xml');
    // Another parent's cart gets 404, the same answer as a cart that does not exist.
    expect((await call('GET', '/users/carts/8/payment-methods')).status).toBe(404);
  });
});
