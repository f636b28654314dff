// @vitest-environment jsdom
import { useState } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { blocEntry } from '../../core/bloc/app-bloc-scope.ts';
import { CoinRepository } from '../../data/coins/coin-repository.ts';
import { api } from '../../data/test-support.ts';
import type { FakeReply } from '../../test/fake-http.ts';
import { advance, renderSignedInPage, settle, type PageTestBed } from '../../test/page-test-bed.tsx';
import { CoinsHome } from './coins-home.tsx';
import { FetchMycoins, MycoinsBloc } from './mycoins-bloc.ts';
import { FetchRequestcoins, RequestcoinsBloc } from './requestcoins-bloc.ts';
import { TransferCoins } from './transfer-coins.tsx';
import { PlayerRepository } from '../../data/players/player-repository.ts';
import { PartShown } from '../../ui/use-dialog-when-top.ts';

const wallet = api('/users/coins/wallet');
const players = api('/v1/users/players');
const requests = api('/users/coins/requests');
const transfer = api('/users/coins/transfer');

/**
 * Omar's picture is a real `null`, while the requests below use the text "null". The page must
 * show the person icon for both.
 */
const children = {
  data: [
    { id: 101, name: 'Lina', avatar: 'https://cdn.test/lina.png' },
    { id: 102, name: 'Omar', avatar: null },
  ],
  message: 'ok',
};
const request = (id: number, playerId: number, name: string, amount: number, avatar = 'null') => ({
  id,
  createdAt: 1,
  updatedAt: 1,
  isDeleted: false,
  userId: 42,
  playerId,
  amount,
  status: 0,
  name,
  avatar,
});

/**
 * Each entry pairs a bloc with the way to build it and the event for its first fetch. Both blocs
 * read the wallet, so one wallet reply serves both tabs.
 */
const entries = [
  blocEntry(
    MycoinsBloc,
    () => new MycoinsBloc(new CoinRepository(), new PlayerRepository()),
    () => new FetchMycoins(),
  ),
  blocEntry(
    RequestcoinsBloc,
    () => new RequestcoinsBloc(new CoinRepository()),
    () => new FetchRequestcoins(),
  ),
];

/**
 * Opens the coins page on the given tab and waits for its loads. Unless a test overrides them, the
 * wallet holds 120 and there is one request, number 8, in which Lina asks for 50.
 */
async function openCoins(
  index: number,
  replies: { wallet?: FakeReply; requests?: FakeReply } = {},
): Promise<PageTestBed> {
  const bed = await renderSignedInPage(
    { name: 'HomeScreen', build: () => <CoinsHome index={index} /> },
    entries,
  );
  bed.http.on('GET', wallet, replies.wallet ?? { body: { data: { amount: 120 }, message: 'w' } });
  bed.http.on('GET', players, { body: children });
  bed.http.on(
    'GET',
    requests,
    replies.requests ?? { body: { data: [request(8, 101, 'Lina', 50)], message: 'r' } },
  );
  await settle();
  return bed;
}

/**
 * Matches method and address exactly, so loading the requests is not confused with approving or
 * cancelling one.
 */
const calls = (bed: PageTestBed, method: string, url: string) =>
  bed.http.requests.filter((r) => r.method === method && r.url === url);

describe('CoinsHome', () => {
  it.each([
    [0, 'My coins'],
    [1, 'Requested coins'],
  ])('with index %s opens on "%s"; a tab shown again loads again', async (index, tab) => {
    const bed = await openCoins(index);
    expect(screen.getByRole('tab', { name: tab }).getAttribute('aria-selected')).toBe('true');
    // Starting on tab 0, the first click is the first showing of the requests and the third click
    // the second. Starting on tab 1, the first click changes nothing, and the third is again the
    // second showing. Both ways end at two loads.
    for (const name of ['Requested coins', 'My coins', 'Requested coins']) {
      fireEvent.click(screen.getByRole('tab', { name }));
      await settle();
    }
    // The scope's first fetch serves the first showing; each later showing loads again.
    expect(calls(bed, 'GET', requests)).toHaveLength(2);
  });
  it.each<[number, { wallet?: FakeReply; requests?: FakeReply }]>([
    [0, { wallet: { status: 500, body: {} } }],
    [1, { requests: { status: 500, body: {} } }],
  ])("tab %s's failure waits while the page is hidden in the shell, then shows", async (index, replies) => {
    // Lets the test reach the state setter inside the component. The empty function only fills the
    // variable until the first render replaces it.
    let show = (_shown: boolean) => {};
    function HiddenCoins() {
      const [shown, setShown] = useState(false);
      show = setShown;
      return (
        <PartShown.Provider value={shown}>
          <CoinsHome index={index} />
        </PartShown.Provider>
      );
    }
    // Rendered without `openCoins`, because the page has to sit inside a provider that reports it
    // as hidden.
    const bed = await renderSignedInPage({ name: 'HomeScreen', build: () => <HiddenCoins /> }, entries);
    bed.http.on('GET', wallet, replies.wallet ?? { body: { data: { amount: 120 }, message: 'w' } });
    bed.http.on('GET', players, { body: children });
    bed.http.on('GET', requests, replies.requests ?? { body: { data: [], message: 'r' } });
    await settle();
    // The failed answer has arrived by now, yet no dialog may appear over whatever the shell is
    // showing.
    expect(screen.queryByRole('alertdialog')).toBeNull();
    act(() => show(true));
    await settle();
    expect(screen.getByRole('alertdialog', { name: 'Internal server error' })).toBeTruthy();
  });
});

describe('the wallet tab', () => {
  it('shows the balance and the children, a person icon for one without a picture', async () => {
    await openCoins(0);
    expect(screen.getByTestId('coins-balance').textContent).toBe('120');
    const rows = screen.getAllByRole('button', { name: /Lina|Omar/ });
    expect(rows.map((row) => row.textContent)).toEqual(['Lina', 'Omar']);
    // `hidden: true` also finds images kept out of the accessibility tree, so this proves that
    // there is no image at all.
    expect(within(rows[1]!).queryByRole('img', { hidden: true })).toBeNull();
    expect(rows[1]!.querySelector('[data-avatar="none"]')).not.toBeNull();
  });

  it('a wallet answer without a wallet shows no figure, and the transfer is refused', async () => {
    // A 204 has no body, so the load succeeds but there is no balance. An empty figure differs
    // from "0", which would claim an empty wallet.
    const bed = await openCoins(0, { wallet: { status: 204 } });
    expect(screen.getByTestId('coins-balance').textContent).toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'Lina' }));
    // `findByRole` waits, because the button belongs to the transfer page that opens after the tap
    // on Lina.
    fireEvent.click(await screen.findByRole('button', { name: 'Transfer' }));
    expect(screen.getByRole('alertdialog').textContent).toContain('Your coin balance could not be read');
    // The refusal comes before any request: an unknown balance must not be tested against the
    // server.
    expect(calls(bed, 'POST', transfer)).toEqual([]);
  });

  it.each([
    ['a server failure', { status: 500, body: {} }, 'Internal server error'],
    ['no network', 'network-error' as const, 'No internet connection'],
    ['a body that does not decode', { body: '{"data": ' }, 'Something went wrong, please try again'],
  ])('%s shows its message; a pull loads again', async (_case, reply, message) => {
    const bed = await openCoins(0, { wallet: reply });
    expect(screen.getByRole('alertdialog', { name: message })).toBeTruthy();
    // The error dialog has to be closed before the page can be used again.
    fireEvent.click(screen.getByRole('button', { name: 'Complete' }));
    bed.http.on('GET', wallet, { body: { data: { amount: 7 }, message: 'w' } });
    // The fetch event goes straight to the page's own bloc, and the new balance shows that an
    // earlier error does not stop a later load.
    bed.scope.get(MycoinsBloc).add(new FetchMycoins());
    await settle();
    expect(screen.getByTestId('coins-balance').textContent).toBe('7');
  });
});

/**
 * Opens the transfer page alone, without blocs from the scope. A `walletAmount` of `null` stands
 * for a balance that could not be read; `reply` answers the transfer itself.
 */
async function openTransfer(
  walletAmount: number | null,
  reply: FakeReply = { body: { message: 'Sent 20 coins to Lina' } },
) {
  const bed = await renderSignedInPage(
    {
      name: 'TransferCoins',
      build: () => (
        <TransferCoins childName="Lina" childAvatar={null} childId={101} walletAmount={walletAmount} />
      ),
    },
    [],
  );
  bed.http.on('POST', transfer, reply);
  return bed;
}

const more = () => fireEvent.click(screen.getByRole('button', { name: '10 coins more' }));
const fewer = () => fireEvent.click(screen.getByRole('button', { name: '10 coins fewer' }));
const amount = () => screen.getByTestId('transfer-amount').textContent;

describe('TransferCoins', () => {
  it('steps by 10 and never below 10', async () => {
    await openTransfer(100);
    // The page starts at 10, so the very first step down is refused, and the dialog must be closed
    // before stepping on.
    fewer();
    expect(screen.getByRole('alertdialog').textContent).toContain('The smallest transfer is 10 coins');
    fireEvent.click(screen.getByRole('button', { name: 'Complete' }));
    // From 10, two steps up give 30 and one step down gives 20, so the refused step changed
    // nothing.
    more();
    more();
    expect(amount()).toBe('30');
    fewer();
    expect(amount()).toBe('20');
  });

  it.each([
    [25, 2, true],
    [25, 3, false],
    [20, 2, true],
  ])('with a balance of %s, %s tens can be sent: %s', async (balance, tens, allowed) => {
    const bed = await openTransfer(balance);
    // Starts at 1 because the page already offers one ten: three tens take two clicks and give 30.
    for (let i = 1; i < tens; i += 1) more();
    // With 25 coins, 20 can be sent and 30 cannot. With 20 coins, 20 can still be sent, so the
    // whole balance may go.
    fireEvent.click(screen.getByRole('button', { name: 'Transfer' }));
    const dialog = screen.getByRole('alertdialog');
    // The figure and the name are isolated within the sentence.
    if (allowed)
      expect(dialog.textContent).toContain(
        `Do you want to transfer \u2068${tens * 10}\u2069 coins to \u2068Lina\u2069 ?`,
      );
    else expect(dialog.textContent).toContain('You do not have enough coins');
    // Holds for the allowed amounts too: the dialog only asks, and nothing is sent before "Yes".
    expect(calls(bed, 'POST', transfer)).toEqual([]);
  });

  it("shows this transfer's message, then the wallet tab of a new home shell", async () => {
    // Only the timeouts are faked, so promises still resolve by themselves while `advance` moves
    // the page's delays.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const bed = await openTransfer(120);
    more();
    fireEvent.click(screen.getByRole('button', { name: 'Transfer' }));
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    // Lets the request go out and be answered without moving the clock, so the loader is still on
    // top although the reply is there.
    await advance(0);
    expect(calls(bed, 'POST', transfer).map((r) => r.body)).toEqual([{ playerId: 101, amount: 20 }]);
    expect(bed.navigator.names).toEqual(['MyApp', 'TransferCoins', 'Loader']);
    // After two seconds the message takes the loader's place instead of lying over it.
    await advance(2_000);
    expect(bed.navigator.names).toEqual(['MyApp', 'TransferCoins', 'CustomDialog']);
    expect(screen.getByRole('alertdialog', { name: 'Sent 20 coins to Lina' })).toBeTruthy();
    // Two more seconds close the message by itself. The transfer page goes too, so going back
    // cannot return to a finished transfer.
    await advance(2_000);
    expect(bed.navigator.names).toEqual(['MyApp', 'HomeScreen']);
    // `coinsIndex` 0 is the wallet tab, where the new balance can be seen.
    expect(bed.navigator.top?.args).toEqual({ pageIndex: 3, bookShelfIndex: 0, coinsIndex: 0 });
  });

  it('a refused transfer closes the loader, shows the refusal each time, and stays', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The answer carries a general message and a specific one below it; the user must see the
    // specific one.
    const bed = await openTransfer(120, {
      status: 422,
      body: { message: 'Validation failed', subErrors: [{ message: 'Not enough coins in the wallet' }] },
    });
    // The second round gives the same refusal. It must be shown again, not skipped because its
    // text is equal to the last one.
    for (let round = 0; round < 2; round += 1) {
      fireEvent.click(screen.getByRole('button', { name: 'Transfer' }));
      fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
      await advance(2_000);
      expect(bed.navigator.names).toEqual(['MyApp', 'TransferCoins', 'CustomDialog']);
      expect(screen.getByRole('alertdialog', { name: 'Not enough coins in the wallet' })).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'Complete' }));
    }
    expect(bed.navigator.names).toEqual(['MyApp', 'TransferCoins']);
  });

  it('waits for a slow answer rather than showing an older message', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Holds the function that resolves the pending request, so the test decides when the server
    // answers.
    let answer: (reply: { body: unknown }) => void = () => {};
    const bed = await openTransfer(120, () => new Promise((resolve) => (answer = resolve)));
    fireEvent.click(screen.getByRole('button', { name: 'Transfer' }));
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    // Well past the two seconds after which the loader closes when the answer is already there;
    // without an answer it has to stay.
    await advance(5_000);
    expect(bed.navigator.names).toEqual(['MyApp', 'TransferCoins', 'Loader']);
    answer({ body: { message: 'Sent at last' } });
    // The minimum time has long passed, so the message appears without a further wait.
    await advance(0);
    expect(screen.getByRole('alertdialog', { name: 'Sent at last' })).toBeTruthy();
  });
});

describe('the requests tab', () => {
  it("reads each request as the child's name, the amount in blue and the rest", async () => {
    await openCoins(1);
    const card = screen.getByRole('article');
    expect(card.textContent).toContain('Lina wants 50 coins');
    // The amount has its own element, so that it can be coloured apart from the sentence.
    expect(card.querySelector('.card-request-coin-amount')?.textContent).toBe('50');
    expect(card.querySelector('[data-avatar="none"]')).not.toBeNull();
  });

  it.each([
    [50, 'approve'],
    [51, 'refused'],
  ])('approving a request of %s from a wallet of 50: %s', async (asked, outcome) => {
    // Set before the page opens, so that the timeouts it starts are under the test's control from
    // the beginning.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const bed = await openCoins(1, {
      wallet: { body: { data: { amount: 50 }, message: 'w' } },
      requests: { body: { data: [request(8, 101, 'Lina', asked)], message: 'r' } },
    });
    await advance(0);
    bed.http.on('POST', api('/users/coins/requests/8/approve'), { body: { message: 'ok' } });
    fireEvent.click(screen.getByRole('button', { name: 'Approve' }));
    await advance(0);
    const posted = calls(bed, 'POST', api('/users/coins/requests/8/approve'));
    // 51 coins exceed the wallet of 50 and are refused on the page, before any request. Exactly 50
    // is allowed.
    if (outcome === 'refused') {
      expect(screen.getByRole('alertdialog').textContent).toContain('You do not have enough coins');
      expect(posted).toEqual([]);
      return;
    }
    // The request's number travels in the address; the body carries only the child and the amount.
    expect(posted.map((r) => r.body)).toEqual([{ playerId: 101, amount: 50 }]);
    await advance(2_000);
    expect(screen.getByRole('alertdialog', { name: 'ok' })).toBeTruthy();
    // Counted while the success message is still showing: the reload belongs to its closing two
    // seconds later, not to the answer.
    const loads = calls(bed, 'GET', requests).length;
    await advance(2_000);
    expect(bed.navigator.names).toEqual(['MyApp', 'HomeScreen']);
    expect(calls(bed, 'GET', requests).length).toBe(loads + 1);
  });

  it.each([
    ['approving with no wallet read', { amount: 50 }, null, 'Approve', 'Your coin balance could not be read'],
    ['approving a request without its amount', {}, 50, 'Approve', 'Your coin balance could not be read'],
    ['cancelling a request without its amount', {}, 50, 'Cancel', 'Something went wrong'],
  ])('%s is refused with a message and sends nothing', async (_case, asked, walletHeld, button, message) => {
    // Takes the amount out of a complete request. The case then puts back its own: `{ amount: 50
    // }` restores it, and `{}` leaves the request without one.
    const { amount: _amount, ...incomplete } = request(8, 101, 'Lina', 50);
    const bed = await openCoins(1, {
      wallet:
        walletHeld === null ? { status: 204 } : { body: { data: { amount: walletHeld }, message: 'w' } },
      requests: { body: { data: [{ ...incomplete, ...asked }], message: 'r' } },
    });
    fireEvent.click(screen.getByRole('button', { name: button }));
    // Cancelling asks for confirmation first, so its refusal comes after "Yes"; approving is
    // refused straight away.
    if (button === 'Cancel') fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    // The expression matches part of the dialog's name, so a case may give just the beginning of a
    // longer message.
    expect((await screen.findByRole('alertdialog', { name: new RegExp(message) })).textContent).toContain(
      message,
    );
    expect(bed.http.requests.filter((r) => r.method === 'POST')).toEqual([]);
  });

  it.each([
    ['a 200 cut short', { body: '{"message": "Lina ge' }],
    ['a 202 whose message is no text', { status: 202, body: { message: 5 } }],
  ])("an approval answered with %s is done, with the page's own text", async (_case, reply) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const bed = await openCoins(1);
    await advance(0);
    // The status alone says that the approval was done. A body that cannot be read must not turn
    // it into an error, which could lead the user to approve twice.
    bed.http.on('POST', api('/users/coins/requests/8/approve'), reply);
    fireEvent.click(screen.getByRole('button', { name: 'Approve' }));
    await advance(2_000);
    expect(
      screen.getByRole('alertdialog', { name: 'Thank you! Your request is being taken care of' }),
    ).toBeTruthy();
  });

  it('a failed approval shows its message, not a success, and the list loads again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const bed = await openCoins(1);
    await advance(0);
    bed.http.on('POST', api('/users/coins/requests/8/approve'), {
      status: 404,
      body: { message: 'Request not found' },
    });
    // Counted before the tap, because after a failure the list has already been loaded again by
    // the time the message shows.
    const loads = calls(bed, 'GET', requests).length;
    fireEvent.click(screen.getByRole('button', { name: 'Approve' }));
    await advance(2_000);
    expect(screen.getByRole('alertdialog', { name: 'Request not found' })).toBeTruthy();
    expect(calls(bed, 'GET', requests).length).toBe(loads + 1);
  });

  it('cancelling asks first: "No" sends nothing, "Yes" cancels with the request\'s own values', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // An empty wallet, to show that cancelling, unlike approving, does not depend on the balance.
    const bed = await openCoins(1, {
      wallet: { body: { data: { amount: 0 }, message: 'w' } },
    });
    await advance(0);
    const cancel = api('/users/coins/requests/8/cancel');
    bed.http.on('POST', cancel, { body: { message: 'ok' } });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByRole('alertdialog').textContent).toContain('Do you want to cancel this coin request?');
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    // Checked between the two answers, so that a request sent on "No" cannot hide behind the one
    // sent on "Yes".
    expect(calls(bed, 'POST', cancel)).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await advance(0);
    // The child and amount come from the request itself, 50 coins for child 101, not from the
    // wallet of 0.
    expect(calls(bed, 'POST', cancel).map((r) => r.body)).toEqual([{ playerId: 101, amount: 50 }]);
  });
});
