/*
 * Crosses a table of repository calls that change server data with a table of odd 2xx answers: 17
 * calls and 4 answers give 68 tests. For each pair the answer is registered on the fake HTTP bed
 * under the call's method, the call runs, and it must resolve without a message. A new call gets
 * all four cases by adding one row. The closing test covers the opposite side, where a readable
 * message has to reach the caller.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AddAddresas } from './address/add-addresas.ts';
import { AddressRepository } from './address/address-repository.ts';
import { AssignPlayerData } from './bookshelf/assign-player-data.ts';
import { BookShelfRepository } from './bookshelf/bookshelf-repository.ts';
import { CartRepository } from './cart/cart-repository.ts';
import { CheckoutPayment } from './cart/checkout-payment.ts';
import { CoinRepository } from './coins/coin-repository.ts';
import { DataDevice } from './notifications/data-device.ts';
import { FcmLogout } from './notifications/fcm-logout.ts';
import { NotificationsRepository } from './notifications/notifications-repository.ts';
import { PlayerRepository } from './players/player-repository.ts';
import { setUpDataTest, type DataTestBed } from './test-support.ts';
import { SurveyAnswer } from './tests/survey-answer.ts';
import { TestRepository } from './tests/test-repository.ts';
import { UserRepository } from './user/user-repository.ts';

/**
 * Set anew before each test, while the table below is built once at load time. That is why each
 * row holds a function: a repository takes its default client in its constructor, so it must be
 * created after the bed is in place.
 */
let bed: DataTestBed;
beforeEach(() => {
  bed = setUpDataTest();
  // Vitest runs a function returned from `beforeEach` as cleanup after the test, so `restore` is
  // handed over here, not called.
  return bed.restore;
});

/** Every call that changes something on the server, with what it returns as its text. */
const actions: [name: string, method: string, call: () => Promise<unknown>][] = [
  ['the checkout', 'POST', () => new CartRepository().getUrl(7, new CheckoutPayment(2, 1))],
  ['removing a cart line', 'DELETE', () => new CartRepository().removeItem(7, 3)],
  ['adding an address', 'POST', () => new AddressRepository().addAddress(new AddAddresas('a', 'b', 'c', 1))],
  [
    'changing an address',
    'PUT',
    () => new AddressRepository().updateAddress(new AddAddresas('a', 'b', 'c', 1), 4),
  ],
  ['deleting an address', 'DELETE', () => new AddressRepository().deleteAddress(4)],
  ['cancelling a requested story', 'POST', () => new BookShelfRepository().cancelStory(24)],
  [
    'assigning a story',
    'POST',
    () => new BookShelfRepository().assignPlayer([new AssignPlayerData(101, true)], 22),
  ],
  ['a coin transfer', 'POST', () => new CoinRepository().transferCoins({ playerId: 101, amount: 20 })],
  [
    'approving a coin request',
    'POST',
    () => new CoinRepository().requestCoins({ playerId: 101, amount: 20 }, 8, 'approve'),
  ],
  ['marking a notification read', 'POST', () => new NotificationsRepository().markNotification(5)],
  [
    'registering the device',
    'POST',
    () => new NotificationsRepository().addDeviceData(new DataDevice('m', 'i', 'o', 't')),
  ],
  ['the device logout', 'POST', () => new NotificationsRepository().fcmLogout(new FcmLogout('m', 'i', 'o'))],
  ['a survey answer', 'POST', () => new TestRepository().sendAnswerSurvey(new SurveyAnswer(3, 13, null))],
  ['deleting a child', 'DELETE', () => new PlayerRepository().deletePlayer(12)],
  ['the profile', 'PUT', () => new UserRepository().updateUser({ firstName: 'Mona' })],
  ['the e-mail', 'PUT', () => new UserRepository().changeEmail({ email: 'n@x.test' })],
  ['the language', 'PUT', () => new UserRepository().changeLanguage({ langId: 1 })],
];

/**
 * Each body lacks a usable text in its own way: an array has no "message", and `{ text: 'Done' }`
 * is an object where a string is needed.
 */
const spoiled: [string, { status: number; body?: unknown }][] = [
  ['a 200 cut short', { status: 200, body: '{"message": "Done, yo' }],
  ['a 200 whose message is no text', { status: 200, body: { message: { text: 'Done' } } }],
  ['a 201 of another shape', { status: 201, body: [1, 2] }],
  ['a 202 without a body', { status: 202, body: '' }],
];

describe('a call that changes something on the server', () => {
  describe.each(actions)('%s', (_name, method, call) => {
    it.each(spoiled)('answered with %s is done, with no text of its own', async (_case, answer) => {
      // `/./` matches any non-empty URL, so the row's method alone links the answer to the call.
      bed.http.on(method, /./, answer);
      // A rejection would fail the test here, which is what proves that the call counts as done.
      const result = await call();
      // The texts a page shows: none came that can be read.
      const text =
        typeof result === 'object' && result !== null ? (result as { message: unknown }).message : result;
      // Some calls resolve with a string or null, some with an object holding `message`, some with
      // nothing; `?? null` turns undefined into null so one assertion fits them all.
      expect(text ?? null).toBeNull();
    });
  });

  it('shows the message of a readable answer', async () => {
    // A 202, so the message must be read on a success other than 200 too. This one registration
    // answers both calls below.
    bed.http.on('POST', /./, { status: 202, body: { message: 'Sent 20 coins' } });
    expect(await new CoinRepository().transferCoins({ playerId: 101, amount: 20 })).toEqual({
      message: 'Sent 20 coins',
    });
    // The two calls differ in shape: the transfer resolves with an object, the request with the
    // bare text.
    expect(await new CoinRepository().requestCoins({ playerId: 101, amount: 20 }, 8, 'cancel')).toBe(
      'Sent 20 coins',
    );
  });
});
