/*
 * Runs the bookshelf, cart and address repositories against a fake server and checks both sides of
 * each call: the request that goes out and what the caller, the stored preferences and the
 * navigator show afterwards. The first group covers paths, headers, id checks and the checkout's
 * message. The second follows `addItem`, which also drives the interface: it closes the loader it
 * is given, shows a result message and, after a success, moves to the home screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../core/navigator/navigator.ts';
import { Loader } from '../../ui/loader.tsx';
import { AddressRepository } from '../address/address-repository.ts';
import { AddAddresas } from '../address/add-addresas.ts';
import { BookShelfRepository } from '../bookshelf/bookshelf-repository.ts';
import { AssignPlayerData } from '../bookshelf/assign-player-data.ts';
import { api, setUpDataTest, type DataTestBed } from '../test-support.ts';
import { installStubRoutes } from '../../test/page-test-bed.tsx';
import { AddItem } from './add-item.ts';
import { CartRepository } from './cart-repository.ts';
import { CheckoutPayment } from './checkout-payment.ts';
import type { FakeReply } from '../../test/fake-http.ts';

let bed: DataTestBed;
// The stored token and language are what the requests must carry: 'tok-9' turns up in the
// Authorization header and 'ar' in the URLs built by `api`.
beforeEach(async () => {
  bed = setUpDataTest();
  installStubRoutes();
  await bed.platform.fakes.secure.set('token', 'tok-9');
  await bed.platform.fakes.preferences.set('lang', 'ar');
});
// The real clock is put back here rather than in the test that fakes it, so a failure halfway
// through that test cannot leave later ones with a frozen `setTimeout`.
afterEach(() => {
  vi.useRealTimers();
  bed.restore();
});

describe('the shop repositories', () => {
  it('send the raw token, the stored language and whole-number ids in their paths', async () => {
    // One catch-all answer per method is enough, since the subject is what gets sent. The GET body
    // has an empty list, which the list models accept.
    bed.http
      .on('GET', /.*/, { body: { data: [], message: '' } })
      .on('POST', /.*/, { body: { message: 'ok' } })
      .on('PUT', /.*/, { body: {} })
      .on('DELETE', /.*/, { body: {} });
    const shelf = new BookShelfRepository();
    const cart = new CartRepository();
    const addresses = new AddressRepository();
    // The order of these eleven calls matters: the expected URLs below follow it, and the body
    // checks pick requests by position.
    await shelf.getBookShelfBrowse();
    await shelf.getBookShelfInfo('owned');
    await shelf.getBookShelfInfo('requested');
    await shelf.cancelStory(23);
    await shelf.getPlayerAssigned(12);
    await shelf.assignPlayer([new AssignPlayerData(4, true), new AssignPlayerData(9, false)], 12);
    await cart.removeItem(7, 15);
    await cart.getPaymentMethod(7);
    await cart.getUrl(7, new CheckoutPayment(2, 1));
    await addresses.updateAddress(new AddAddresas('Home', '12 Palm', 'Flat 3', 5), 17);
    await addresses.deleteAddress(17);
    expect(bed.http.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
      `GET ${api('/users/bookshelf/stories/browse?with=book_category', 'ar')}`,
      `GET ${api('/users/bookshelf/stories/owned?with=book_category', 'ar')}`,
      `GET ${api('/users/bookshelf/stories/requested?with=book_category', 'ar')}`,
      `POST ${api('/users/bookshelf/stories/23/cancel', 'ar')}`,
      `GET ${api('/users/bookshelf/stories/12/players', 'ar')}`,
      `POST ${api('/users/bookshelf/stories/12/players', 'ar')}`,
      `DELETE ${api('/users/carts/7/items/15', 'ar')}`,
      `GET ${api('/users/carts/7/payment-methods', 'ar')}`,
      `POST ${api('/users/carts/7/checkout', 'ar')}`,
      `PUT ${api('/users/addresses/17', 'ar')}`,
      `DELETE ${api('/users/addresses/17', 'ar')}`,
    ]);
    // The header holds the token alone, with no scheme word in front of it.
    expect(bed.http.requests.every((request) => request.headers.Authorization === 'tok-9')).toBe(true);
    // Index 3 is the fourth call, `cancelStory(23)`, which posts without a body.
    expect(bed.http.requests[3]?.body).toBeUndefined();
    // Index 5 is `assignPlayer`: the body is a bare array, and an unticked child is sent with
    // false rather than left out.
    expect(bed.http.requests[5]?.body).toEqual([
      { playerId: 4, isAssigned: true },
      { playerId: 9, isAssigned: false },
    ]);
    expect(bed.http.requests[8]?.body).toEqual({ addressId: 2, paymentMethodId: 1 });
    // `Object.keys` keeps insertion order, so this checks the order of the keys in the address
    // body, not just their presence.
    expect(Object.keys(bed.http.requests[9]?.body as object)).toEqual([
      'addressName',
      'line',
      'line_2',
      'cityId',
    ]);
  });

  // 2 ** 60 is a whole number but lies above `Number.MAX_SAFE_INTEGER`, 2 ** 53 - 1, where
  // neighbouring integers can no longer be told apart, so it is refused along with NaN, negatives
  // and fractions.
  it.each([Number.NaN, -1, 1.5, 2 ** 60])('refuses the id %s before any request', async (id) => {
    await expect(new CartRepository().removeItem(7, id)).rejects.toThrow(RangeError);
    await expect(new BookShelfRepository().getPlayerAssigned(id)).rejects.toThrow(RangeError);
    // The bookshelf repository builds its path before it prepares the request, so a bad id throws
    // while nothing has been sent.
    expect(bed.http.requests).toHaveLength(0);
  });

  it('a 2xx other than 200 gives no model and no error', async () => {
    // The null must come from the status check, which runs before the decoding and so spares the
    // models an empty body.
    bed.http.on('GET', /.*/, { status: 204 });
    expect(await new BookShelfRepository().getBookShelfBrowse()).toBeNull();
    expect(await new CartRepository().getUserCart()).toBeNull();
    expect(await new AddressRepository().getAddress()).toBeNull();
  });

  // After the name, each row gives the reply, the value returned to the caller and the text left
  // in the preferences.
  it.each([
    [
      "a placed order's own message",
      { status: 200, body: { message: 'Order 88 placed' } },
      'Order 88 placed',
      'Order 88 placed',
    ],
    ['a 200 without a message', { status: 200, body: {} }, null, null],
    ['a 201, a placed order too', { status: 201, body: { message: 'Created' } }, 'Created', 'Created'],
    ['a 200 cut short', { status: 200, body: '{"message": "Order 8' }, null, null],
  ])('the checkout returns %s', async (_name, reply, returned, stored) => {
    // An older message is stored first, so the rows that expect null show that it is cleared and
    // cannot pass for the answer to this order.
    await bed.platform.fakes.preferences.set('message', 'earlier');
    bed.http.on('POST', api('/users/carts/7/checkout', 'ar'), reply);
    expect(await new CartRepository().getUrl(7, new CheckoutPayment(2, 1))).toBe(returned);
    expect(bed.stored().preferences.message ?? null).toBe(stored);
  });

  it('a refused assignment reaches the caller and stores nothing', async () => {
    // `assignPlayer` stores its message only after the awaited POST, so a rejection there skips
    // the storing.
    bed.http.on('POST', /players$/, { status: 422, body: { subErrors: [{ message: 'Not your child' }] } });
    await expect(
      new BookShelfRepository().assignPlayer([new AssignPlayerData(201, true)], 12),
    ).rejects.toThrow();
    expect(bed.stored().preferences.message).toBeUndefined();
  });
});

describe('CartRepository.addItem', () => {
  const addUrl = () => api('/users/carts/add-item', 'ar');

  // Runs one `addItem` against the given reply. Success and failure both become a word, so a test
  // can still inspect the loader and the navigator after a rejection.
  async function add(reply: FakeReply) {
    bed.http.on('POST', addUrl(), reply);
    const navigator = new Navigator({ name: 'BookDetails', build: () => null });
    // The loader is opened on the same navigator before the call, and closing it is left to
    // `addItem`.
    const loader = Loader.showLoader(navigator);
    // The spy still calls the real `close`, so the loader does leave the navigator while its calls
    // are counted.
    const close = vi.spyOn(loader, 'close');
    const outcome = await new CartRepository()
      .addItem(new AddItem(21, 2, 1, 4.99), { navigator, loader })
      .then(
        () => 'done',
        () => 'thrown',
      );
    return { navigator, close, outcome };
  }

  it('posts the story and, on 200, shows and stores the message, then opens the bookshelf', async () => {
    // The fake clock must be set before the call so that the delayed move is scheduled on it. Only
    // `setTimeout` is replaced, which leaves the other timer functions real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { navigator, close, outcome } = await add({ body: { message: 'Added' } });
    expect(bed.http.requests[0]?.body).toEqual({ productId: 21, productType: 2, quantity: 1, price: 4.99 });
    expect(outcome).toBe('done');
    expect(close).toHaveBeenCalledTimes(1);
    // At this point the clock has not moved, so the result message is still on top.
    expect(navigator.top?.args).toEqual({ message: 'Added', success: true });
    expect(bed.stored().preferences.message).toBe('Added');
    // Moves the clock two seconds on and lets pending promises settle, by which time the message
    // must have given way to the home screen.
    await vi.advanceTimersByTimeAsync(2000);
    // The book's page stays underneath, while the loader and the message are both gone from the
    // stack.
    expect(navigator.names).toEqual(['BookDetails', 'HomeScreen']);
    expect(navigator.top?.args).toEqual({ pageIndex: 1, bookShelfIndex: 0, coinsIndex: 0 });
  });

  // An unreadable body does not undo the success: the fixed English sentence replaces the missing
  // message, and the page still reports success.
  it.each([
    ['a 201', { status: 201, body: { message: 'Added' } }, 'Added'],
    ['a 202 without a body', { status: 202, body: '' }, 'The story was added to your cart'],
    ['a 200 cut short', { body: '{"message": "Add' }, 'The story was added to your cart'],
  ])('takes %s as the line added', async (_name, reply, text) => {
    const { navigator, close, outcome } = await add(reply);
    expect(outcome).toBe('done');
    expect(close).toHaveBeenCalledTimes(1);
    expect(navigator.top?.args).toEqual({ message: text, success: true });
  });

  // The rows go down the order of preference: a 422 with both "Invalid" and a sub-error shows the
  // sub-error, then comes the message, then the text for the status, and last the fallback.
  it.each([
    [
      'the first sub-error',
      { status: 422, body: { message: 'Invalid', subErrors: [{ message: 'Already in your cart' }] } },
      'Already in your cart',
    ],
    ['the message without sub-errors', { status: 422, body: { message: 'You own it' } }, 'You own it'],
    [
      'the text for its status, for an empty sub-error list',
      { status: 400, body: { subErrors: [] } },
      'Bad request',
    ],
    [
      'the text for its status, read from the body',
      { status: 403, body: { error: 'Not your story' } },
      'Not your story',
    ],
    [
      'the fallback for a status without text',
      { status: 401, body: { subErrors: [{}] } },
      'Oops something went wrong',
    ],
    ['the fallback for a body that is no JSON', { status: 409, body: '<html>' }, 'Oops something went wrong'],
  ])('a refusal below 500 shows %s and stores nothing', async (_name, reply, text) => {
    const { navigator, close, outcome } = await add(reply);
    // A refusal is shown to the user by `addItem` itself, so the promise resolves; a caller cannot
    // take the resolving as proof that the story was added.
    expect(outcome).toBe('done');
    expect(close).toHaveBeenCalledTimes(1);
    expect(navigator.top?.args).toEqual({ message: text, success: false });
    expect(bed.stored().preferences.message).toBeUndefined();
  });

  // Unlike a refusal below 500, these two reject after the message is shown, so the caller has to
  // handle the failure but need not close the loader.
  it.each([
    ['503', { status: 503, body: {} } as FakeReply, 'Oops something went wrong'],
    ['no network', 'network-error' as FakeReply, 'No internet connection'],
  ])('%s closes the loader once, says why and fails', async (_name, reply, text) => {
    const { navigator, close, outcome } = await add(reply);
    expect(outcome).toBe('thrown');
    expect(close).toHaveBeenCalledTimes(1);
    expect(navigator.top?.args).toEqual({ message: text, success: false });
  });
});
