/*
 * Checks the order of the states that the wallet, transfer and request blocs emit for given
 * events. The repositories are small fakes holding just the methods a test needs, and most tests
 * collect the states through `statesOf`. The last group runs the real sliced decoder instead, to
 * check that the head of a long list arrives first and that the final state agrees with decoding
 * the whole body at once.
 */
import { AxiosError } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import type { AnyBloc } from '../../core/bloc/bloc.ts';
import type { CoinRepository } from '../../data/coins/coin-repository.ts';
import { fromJsonInSlices, JsonDecodeError } from '../../data/json-model.ts';
import { RequestCoins, RequestCoinsData } from '../../data/coins/request-coins.ts';
import { failureMessage } from '../../core/rest/dio-exceptions.ts';
import { FetchMycoins, MycoinsBloc, MycoinsError, MycoinsLoaded, MycoinsLoading } from './mycoins-bloc.ts';
import {
  AddItemRequestSuccess,
  AddStateRequestSubmitted,
  FetchRequestcoins,
  RequestcoinsBloc,
  RequestcoinsError,
  RequestcoinsLoaded,
  RequestcoinsLoading,
  type RequestcoinsState,
  RequestcoinsSubmitting,
} from './requestcoins-bloc.ts';
import {
  TransfercoinsBloc,
  TransfercoinsError,
  TransfercoinsSending,
  TransfercoinsSubmitted,
  TransfercoinsSuccess,
} from './transfercoins-bloc.ts';

/**
 * A request that got no response, which the blocs must report as "No internet connection".
 */
const noNetwork = () => new AxiosError('Network Error', AxiosError.ERR_NETWORK, undefined, {});

/** Adds the events and collects the states they bring, in order. */
async function statesOf(bloc: AnyBloc, events: object[]): Promise<object[]> {
  const seen: object[] = [];
  // Subscribed before the events are added, so that the first loading state is not missed.
  bloc.subscribe((state: object) => seen.push(state));
  for (const event of events) bloc.add(event);
  // Two timer turns are enough for fakes that answer at once. A fake that takes longer would have
  // its later states cut off, which is why the long-list test waits differently.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return seen;
}

function coins(over: Partial<Record<keyof CoinRepository, () => Promise<unknown>>>): CoinRepository {
  // The cast hides the methods that were left out; a bloc calling one of them fails with a
  // TypeError.
  return over as unknown as CoinRepository;
}

describe('MycoinsBloc', () => {
  const wallet = { data: { amount: 120 }, message: 'w' };
  const children = { data: [{ id: 101, name: 'Lina' }] };

  it('loads the wallet, then the children; two fetches run one after the other', async () => {
    const bloc = new MycoinsBloc(coins({ getUserCoins: async () => wallet }), {
      getAllDataPlayer: async () => children,
    });
    const states = await statesOf(bloc, [new FetchMycoins(), new FetchMycoins()]);
    // The second loading state comes after the first loaded one, so the two fetches do not
    // interleave.
    expect(states).toEqual([
      new MycoinsLoading(),
      new MycoinsLoaded(wallet, children),
      new MycoinsLoading(),
      new MycoinsLoaded(wallet, children),
    ]);
  });

  it.each([
    ['no network', noNetwork(), 'No internet connection'],
    [
      'a body that does not decode',
      new JsonDecodeError('MyCoins', 'x'),
      'Something went wrong, please try again',
    ],
  ])('%s ends in an error with a message', async (_case, failure, message) => {
    const bloc = new MycoinsBloc(
      coins({
        // The children would load, but the wallet's failure alone must end the fetch in an error.
        getUserCoins: async () => {
          throw failure;
        },
      }),
      { getAllDataPlayer: async () => children },
    );
    expect(await statesOf(bloc, [new FetchMycoins()])).toEqual([
      new MycoinsLoading(),
      new MycoinsError(message),
    ]);
  });
});

describe('TransfercoinsBloc', () => {
  it('reports each outcome, also a second equal one', async () => {
    // The fake calls whatever this variable holds at the time, so the test can switch from success
    // to failure on the same bloc.
    let answer: () => Promise<unknown> = async () => ({ message: 'Sent' });
    const bloc = new TransfercoinsBloc(coins({ transferCoins: () => answer() }));
    const coin = { playerId: 101, amount: 20 };
    const first = await statesOf(bloc, [new TransfercoinsSubmitted(coin), new TransfercoinsSubmitted(coin)]);
    expect(first).toEqual([
      new TransfercoinsSending(),
      new TransfercoinsSuccess('Sent'),
      new TransfercoinsSending(),
      new TransfercoinsSuccess('Sent'),
    ]);
    answer = async () => {
      throw noNetwork();
    };
    const failed = await statesOf(bloc, [new TransfercoinsSubmitted(coin), new TransfercoinsSubmitted(coin)]);
    // Two errors with the same text must both come through; otherwise a repeated failure would
    // look like no answer.
    expect(failed.filter((state) => state instanceof TransfercoinsError)).toHaveLength(2);
  });
});

describe('RequestcoinsBloc', () => {
  it('loads the requests with the wallet, and reports every answer with its message', async () => {
    const requests = { data: [], message: 'r' };
    const wallet = { data: { amount: 5 }, message: 'w' };
    let fails = false;
    // Consumed one per answer: the first gives "Approved", the second `null`, which must still
    // count as a success.
    const messages = ['Approved', null];
    const bloc = new RequestcoinsBloc(
      coins({
        getRequestCoin: async () => requests,
        getUserCoins: async () => wallet,
        requestCoins: async () => {
          if (fails) throw noNetwork();
          return messages.shift() ?? null;
        },
      }),
    );
    const answer = new AddStateRequestSubmitted({ playerId: 101, amount: 5 }, 8, 'approve');
    // The same event object is added twice, and each time brings its own submitting and success
    // state.
    expect(await statesOf(bloc, [new FetchRequestcoins(), answer, answer])).toEqual([
      new RequestcoinsLoading(),
      new RequestcoinsLoaded(requests, wallet),
      new RequestcoinsSubmitting(),
      new AddItemRequestSuccess('Approved'),
      new RequestcoinsSubmitting(),
      new AddItemRequestSuccess(null),
    ]);
    fails = true;
    expect((await statesOf(bloc, [answer])).at(-1)).toEqual(new RequestcoinsError('No internet connection'));
  });
});

/**
 * Returns what `run` threw, so that the expected message comes from the real decoding error rather
 * than a copied text.
 */
function thrownBy(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  // Outside the `try`, so it is not caught above: a body that unexpectedly decodes fails the test.
  throw new Error('did not throw');
}

describe('RequestcoinsBloc with a long list', () => {
  const request = (id: unknown) => ({ id, playerId: 101, amount: 5 });
  const wallet = { data: { amount: 5 }, message: 'w' };

  it.each([
    ['shows the first requests, then the whole list with the wallet', 250, 'whole'],
    ['replaces the first requests with the error of a later bad one', 180, 'error'],
  ] as const)('%s', async (_name, badAt, end) => {
    // The positions run from 0 to 249. A `badAt` of 250 therefore matches none and the body is
    // good, while 180 gives the entry at that position the id "x".
    const body = { data: Array.from({ length: 250 }, (_, at) => request(at === badAt ? 'x' : at)) };
    const bloc = new RequestcoinsBloc(
      coins({
        getRequestCoin: ((onHead?: (head: RequestCoins) => void) =>
          fromJsonInSlices(RequestCoins, RequestCoinsData, body, onHead)) as () => Promise<unknown>,
        getUserCoins: async () => wallet,
      }),
    );
    const seen: object[] = [];
    bloc.subscribe((state: object) => seen.push(state));
    bloc.add(new FetchRequestcoins());
    // The decoder takes the list in slices, so the test waits for three states: loading, the head
    // and the end.
    await vi.waitFor(() => expect(seen).toHaveLength(3));
    const [loading, head, last] = seen as [object, RequestcoinsLoaded, RequestcoinsState];
    expect(loading).toEqual(new RequestcoinsLoading());
    // The head comes before the wallet is known, so it is marked incomplete and carries no coins.
    expect(head.complete).toBe(false);
    expect(head.myCoins).toBeNull();
    const first = head.requestCoins?.data ?? [];
    expect(first.length).toBeGreaterThan(0);
    // Below 180, so the head cannot contain the bad entry; its error may only appear afterwards.
    expect(first.length).toBeLessThan(180);
    expect(first).toEqual(body.data.slice(0, first.length));
    // The expected state is built by decoding the whole body at once, so the sliced path must give
    // the same list or the same error.
    expect(last).toEqual(
      end === 'whole'
        ? new RequestcoinsLoaded(RequestCoins.fromJson(body), wallet)
        : new RequestcoinsError(failureMessage(thrownBy(() => RequestCoins.fromJson(body)))),
    );
  });
});
