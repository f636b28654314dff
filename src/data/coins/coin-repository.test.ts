/*
 * Checks the coin models first, then the repository over a faked HTTP layer. The model cases feed
 * plain JSON to `fromJson` and look at the decoded value or the thrown error. The repository cases
 * store a session, register routes on the shared `bed`, call a method, and then compare its result
 * with the recorded requests and the stored message. The bed is rebuilt before each test, so
 * routes and requests do not carry over.
 */
import { isAxiosError } from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedInfo } from '../../core/shared-info.ts';
import { JsonDecodeError } from '../json-model.ts';
import { storeSession } from '../../test/session.ts';
import { api, setUpDataTest, type DataTestBed } from '../test-support.ts';
import { CoinPackges } from './coin-packges.ts';
import { CoinRepository } from './coin-repository.ts';
import { MyCoins, walletAmount } from './my-coins.ts';
import { RequestCoins } from './request-coins.ts';

let bed: DataTestBed;
// Vitest runs a function returned from `beforeEach` as the cleanup after that test, so
// `bed.restore` has to stay the return value.
beforeEach(() => {
  bed = setUpDataTest();
  return bed.restore;
});

const signedIn = (lang: 'en' | 'ar' = 'en') => storeSession(lang);

/**
 * A request that decodes as it stands. Overrides are spread last and win, so `request({ id: '8'
 * })` is wrong in its id alone and a failed decode can be blamed on that field.
 */
const request = (over: Record<string, unknown> = {}) => ({
  id: 8,
  createdAt: 1,
  updatedAt: 2,
  isDeleted: false,
  userId: 42,
  playerId: 101,
  amount: 50,
  status: 0,
  name: 'Lina',
  avatar: 'null',
  ...over,
});

describe('coin models', () => {
  // Each row gives a model, its JSON, a reader and the expected result. Missing or null "data"
  // decodes to undefined, whereas `walletAmount` turns a missing amount into null.
  it.each([
    [
      'a wallet of 120',
      MyCoins,
      { data: { amount: 120 }, message: 'm' },
      (v: MyCoins) => walletAmount(v),
      120,
    ],
    [
      'a wallet without data keeps its message',
      MyCoins,
      { data: null, message: 'm' },
      (v: MyCoins) => [v.data, v.message],
      [undefined, 'm'],
    ],
    ['no amount shows no figure', MyCoins, { data: {}, message: 'm' }, (v: MyCoins) => walletAmount(v), null],
    ['an empty request list', RequestCoins, { data: [], message: 'm' }, (v: RequestCoins) => v.data, []],
    ['no request list at all', RequestCoins, { message: 'm' }, (v: RequestCoins) => v.data, undefined],
    [
      'a whole-number price is a price',
      CoinPackges,
      { data: [{ id: 1, price: 5, discount: 0.5, finalPrice: 4.5 }] },
      (v: CoinPackges) => v.data?.[0]?.price,
      5,
    ],
    [
      'an unread field of any type never fails',
      RequestCoins,
      { data: [request({ status: 'open', createdAt: '2021' })] },
      (v: RequestCoins) => v.data?.[0]?.amount,
      50,
    ],
  ] as const)('%s', (_case, model, json, read, expected) => {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    expect((read as (v: any) => unknown)(model.fromJson(json))).toEqual(expected);
  });

  // Checked fields are not coerced: the text '120' does not become 120, and 1.5 is not rounded.
  // One bad entry in a list fails the whole decode.
  it.each([
    ['a wallet amount as text', MyCoins, { data: { amount: '120' } }],
    ['an amount with a fraction', MyCoins, { data: { amount: 1.5 } }],
    ['a request list that is not a list', RequestCoins, { data: {} }],
    ['a request id as text', RequestCoins, { data: [request({ id: '8' })] }],
    ['a price as text', CoinPackges, { data: [{ price: '5' }] }],
  ] as const)('%s fails the decode', (_case, model, json) => {
    expect(() => model.fromJson(json)).toThrow(JsonDecodeError);
  });

  it('writes "data" only when it holds one, "message" always', () => {
    expect(MyCoins.toJson(MyCoins.fromJson({ data: null }))).toEqual({ message: null });
    expect(RequestCoins.toJson(RequestCoins.fromJson({ data: [request()], message: 'm' }))).toEqual({
      data: [request()],
      message: 'm',
    });
  });
});

describe('CoinRepository', () => {
  it.each([
    ['getUserCoins', '/users/coins/wallet', (r: CoinRepository) => r.getUserCoins()],
    ['getRequestCoin', '/users/coins/requests', (r: CoinRepository) => r.getRequestCoin()],
    ['getCoinPackge', '/public/packages', (r: CoinRepository) => r.getCoinPackge()],
  ])('%s reads %s with the token, and gives null on another 2xx status', async (_name, path, call) => {
    await signedIn('ar');
    // The route added last answers first.
    bed.http.once('GET', api(path, 'ar'), { status: 204 });
    bed.http.once('GET', api(path, 'ar'), { status: 200, body: { data: null, message: 'ok' } });
    expect(await call(new CoinRepository())).toMatchObject({ message: 'ok' });
    // This call gets the 204 registered first. `read` returns null before decoding, so the missing
    // body raises no `JsonDecodeError`.
    expect(await call(new CoinRepository())).toBeNull();
    expect(bed.http.requests.map((r) => r.headers.Authorization)).toEqual(['tok-9', 'tok-9']);
  });

  it('sends no "Authorization" header when no token is stored', async () => {
    bed.http.on('GET', api('/users/coins/wallet'), { body: { data: { amount: 1 } } });
    await new CoinRepository().getUserCoins();
    expect(bed.http.requests[0]?.headers).not.toHaveProperty('Authorization');
  });

  it("answers a request under its id and word, with the request's own child and amount", async () => {
    await signedIn('ar');
    // The pattern accepts any host and language; the exact URL is checked by the assertion below.
    bed.http.on('POST', /\/requests\/8\/cancel$/, { body: { message: 'done' } });
    expect(await new CoinRepository().requestCoins({ playerId: 3, amount: 50 }, 8, 'cancel')).toBe('done');
    expect(bed.http.requests[0]).toMatchObject({
      url: api('/users/coins/requests/8/cancel', 'ar'),
      body: { playerId: 3, amount: 50 },
    });
  });

  // `requestIdSegment` throws while the path is being built, before `post` runs: -1 fails the sign
  // check, 1.5 and NaN the whole-number check.
  it.each([-1, 1.5, Number.NaN])('refuses the request id %s before anything is sent', async (id) => {
    await expect(
      new CoinRepository().requestCoins({ playerId: 3, amount: 50 }, id, 'approve'),
    ).rejects.toThrow(RangeError);
    expect(bed.http.requests).toHaveLength(0);
  });

  describe('transferCoins', () => {
    // Storing 'old' first lets the cases below tell a message that was replaced or cleared from
    // one left alone.
    beforeEach(async () => {
      await signedIn();
      await new SharedInfo().sharedMessage('old');
    });
    const transfer = api('/users/coins/transfer');

    it("stores and returns this answer's message", async () => {
      bed.http.on('POST', transfer, { body: { message: 'Sent 20 coins' } });
      expect(await new CoinRepository().transferCoins({ playerId: 101, amount: 20 })).toEqual({
        message: 'Sent 20 coins',
      });
      expect(await new SharedInfo().getMessage()).toBe('Sent 20 coins');
      expect(bed.http.requests[0]?.body).toEqual({ playerId: 101, amount: 20 });
    });

    it('a refusal fails and leaves the stored message as it was', async () => {
      bed.http.on('POST', transfer, { status: 422, body: { message: 'Not enough coins' } });
      // Catching turns the rejection into a value to inspect. Had the call succeeded, its result
      // object would fail the `isAxiosError` check.
      const failure = await new CoinRepository()
        .transferCoins({ playerId: 101, amount: 20 })
        .catch((e: unknown) => e);
      expect(isAxiosError(failure)).toBe(true);
      expect(await new SharedInfo().getMessage()).toBe('old');
    });

    // The stored message must become null here, not stay 'old', or the result dialog would show
    // the text of an earlier action for this transfer.
    it.each([
      ['a message that is not a text', { body: { message: 5 } }],
      ['a body cut short', { body: '{"message": "Sent 2' }],
      ['a 204', { status: 204 }],
    ])('%s is a transfer made, without a message of its own', async (_case, reply) => {
      bed.http.on('POST', transfer, reply);
      expect(await new CoinRepository().transferCoins({ playerId: 101, amount: 20 })).toEqual({
        message: null,
      });
      expect(await new SharedInfo().getMessage()).toBeNull();
    });
  });
});
