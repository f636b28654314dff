// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { blocEntry } from '../../core/bloc/app-bloc-scope.ts';
import { api } from '../../data/test-support.ts';
import { advance, renderPage, settle, type PageTestBed } from '../../test/page-test-bed.tsx';
import type { FakeReply } from '../../test/fake-http.ts';
import type { BookDetailsArgs } from '../../core/navigator/app-routes.ts';
import { PlayerAssigned } from '../../data/bookshelf/player-assigned.ts';
import { assignableChildren, openAssignDialog } from './assign-player.tsx';
import { AssignplayerBloc, AssignplayerLoaded } from './assignplayer-bloc.ts';
import { BookDetails, detailsAction } from './book-details.tsx';
import { BookShelf } from './book-shelf.tsx';
import { BookshelfbrowseBloc, FetchBookshelfbrowse } from './bookshelfbrowse-bloc.ts';
import { BookshelfownedBloc, Fetchookshelfowned } from './bookshelfowned-bloc.ts';
import { BookshelfrequestedBloc, Fetchbookshelfrequested } from './bookshelfrequested-bloc.ts';

/**
 * Used by all the suites here. The assign bloc gets no first event, as its fetch needs a story id
 * that only an opened dialog can give.
 */
const shelfBlocs = [
  // As the app's scope makes them: each with its first fetch.
  blocEntry(
    BookshelfbrowseBloc,
    () => new BookshelfbrowseBloc(),
    () => new FetchBookshelfbrowse(),
  ),
  blocEntry(
    BookshelfownedBloc,
    () => new BookshelfownedBloc(),
    () => new Fetchookshelfowned(),
  ),
  blocEntry(
    BookshelfrequestedBloc,
    () => new BookshelfrequestedBloc(),
    () => new Fetchbookshelfrequested(),
  ),
  blocEntry(AssignplayerBloc, () => new AssignplayerBloc()),
];

/**
 * A complete story as the server sends it. The change is spread last, so story(21, { typeId: 1 })
 * replaces the type and keeps the rest.
 */
const story = (id: number, change: Record<string, unknown> = {}) => ({
  id,
  title: `Story ${id}`,
  subtitle: 'A night walk through the silver forest',
  brief: 'Brief',
  imageUrl: `https://cdn.example/${id}.png`,
  typeId: 2,
  price: 4.99,
  ownershipType: 'DEFAULT',
  ...change,
});
/**
 * The envelope of the list answers: the stories under data, beside a message.
 */
const list = (stories: unknown[]) => ({ data: stories, message: '' });

/**
 * Renders the shelf and registers a reply for each of its three lists. The browse stories differ
 * in what decides a card: 21 has type 1, 22 is exactly "OWNED" and 23 is "owned" in lower case. A
 * test may register another reply for the same URL before it lets the requests run.
 */
function openShelf(index: number): PageTestBed {
  const bed = renderPage({ name: 'HomeScreen', build: () => <BookShelf index={index} /> }, shelfBlocs);
  bed.http
    .on('GET', api('/users/bookshelf/stories/browse?with=book_category'), {
      body: list([
        story(21, { typeId: 1 }),
        story(22, { ownershipType: 'OWNED' }),
        story(23, { ownershipType: 'owned' }),
      ]),
    })
    .on('GET', api('/users/bookshelf/stories/owned?with=book_category'), {
      body: list([story(22, { ownershipType: 'OWNED' })]),
    })
    .on('GET', api('/users/bookshelf/stories/requested?with=book_category'), {
      body: list([story(24, { price: 5 })]),
    });
  return bed;
}

/**
 * Counts by a part of the path, so the query behind it does not matter.
 */
const fetches = (bed: PageTestBed, word: string) =>
  bed.http.requests.filter((request) => request.url.includes(`/stories/${word}`)).length;

describe('BookShelf', () => {
  // Index 7 lies outside the three tabs and falls back to 0, the browse tab.
  it.each([
    [0, 'Browse'],
    [1, 'Owned'],
    [2, 'Requested'],
    [7, 'Browse'],
  ])('opens with index %i on "%s"', async (index, tab) => {
    openShelf(index);
    await settle();
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe(tab);
  });

  it('shows cards by type and ownership, and reloads a tab shown again', async () => {
    const bed = openShelf(0);
    await settle();
    const cards = within(screen.getByRole('list', { name: 'Browse' })).getAllByRole('listitem');
    // Each pair reads [has the "Digital" label, offers the cart]. Story 21 gives [true, true]
    // through its type 1, 22 gives [false, false] as it is "OWNED", and 23 still offers the cart
    // because "owned" is not an exact match.
    expect(
      cards.map((card) => [
        within(card).queryByText('Digital') !== null,
        within(card).queryByRole('button', { name: 'Add to cart' }) !== null,
      ]),
    ).toEqual([
      [true, true],
      [false, false],
      [false, true],
    ]);
    // The owned tab is shown only in passing, which is enough to mount it and start its load.
    fireEvent.click(screen.getByRole('tab', { name: 'Owned' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Browse' }));
    await settle();
    // Browse is loaded once for its first showing and once for the return, making 2. The first
    // events in shelfBlocs do not add to this count.
    expect(fetches(bed, 'browse')).toBe(2);
    expect(fetches(bed, 'owned')).toBe(1);
  });

  it('an owned story opens its details as "DEFAULT", without a type, to be assigned', async () => {
    const bed = openShelf(1);
    await settle();
    // The server sent story 22 as "OWNED" with type 2, so "DEFAULT" and null in the route's
    // arguments can only come from the owned tab's card.
    fireEvent.click(screen.getByRole('button', { name: 'Story 22' }));
    // The push waits for the details page's chunk.
    await waitFor(
      () =>
        expect(bed.navigator.top?.args).toEqual(
          expect.objectContaining({ storyId: 22, ownershipType: 'DEFAULT', typeId: null, isAssign: true }),
        ),
      { timeout: 15_000 },
    );
  });

  it('a requested story shows its price as a price, and cancelling asks, waits and reloads', async () => {
    // Only the timeouts are faked; promises and Date keep running for real, and advance moves the
    // faked timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const bed = openShelf(2);
    bed.http.on('POST', api('/users/bookshelf/stories/24/cancel'), { body: {} });
    await advance(0);
    expect(screen.getByText('$ 5.0')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel request' }));
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    // Checked before "Yes" is tried, so a request sent by "No" could not hide behind the later
    // one.
    expect(bed.http.requests.filter((request) => request.method === 'POST')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel request' }));
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    // From here on the server no longer lists the story, so its card can vanish only through a
    // reload.
    bed.http.on('GET', api('/users/bookshelf/stories/requested?with=book_category'), { body: list([]) });
    // Ten milliseconds short of the two-second pause the loader must still be on top; the next ten
    // complete it.
    await advance(1990);
    expect(bed.navigator.names.at(-1)).toBe('Loader');
    await advance(10);
    // Both the confirm dialog and the loader have left the stack.
    expect(bed.navigator.names).toEqual(['MyApp', 'HomeScreen']);
    expect(screen.queryByText('Story 24')).toBeNull();
  });

  it('a failed cancel says why and reloads the list: the server may have withdrawn it all the same', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const bed = openShelf(2);
    bed.http.on('POST', api('/users/bookshelf/stories/24/cancel'), 'network-error');
    await advance(0);
    const requested = api('/users/bookshelf/stories/requested?with=book_category');
    const loads = () => bed.http.requests.filter((request) => request.url === requested).length;
    // Taken as a baseline, so the check below does not depend on how many loads the first showing
    // needed.
    const before = loads();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel request' }));
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    bed.http.on('GET', requested, { body: list([]) });
    // No faked time passes here: after a failure the message and the reload come without the
    // two-second pause.
    await advance(0);
    expect(screen.getByRole('alertdialog', { name: 'No internet connection' })).toBeTruthy();
    expect(loads()).toBe(before + 1);
    await advance(0);
    expect(screen.queryByText('Story 24')).toBeNull();
  });

  // Each row gives a name, the tab, the story's title and the body expected in the cart request.
  // productType is the story's typeId: 1 for story 21, and the default 2 for story 24.
  it.each([
    ['a browse card', 0, 'Story 21', { productId: 21, productType: 1, quantity: 1, price: 4.99 }],
    ['a requested story', 2, 'Story 24', { productId: 24, productType: 2, quantity: 1, price: 5 }],
  ])(
    "%s goes into the cart; a refusal shows the server's reason and closes the loader",
    async (_name, tab, title, body) => {
      const bed = openShelf(tab);
      // The reason sits in subErrors, and that text has to reach the dialog.
      bed.http.on('POST', api('/users/carts/add-item'), {
        status: 422,
        body: { subErrors: [{ message: 'Already in your cart' }] },
      });
      await settle();
      // A list can hold several "Add to cart" buttons, so the search is narrowed to the list item
      // around the title.
      const card = screen.getByText(title).closest('li') as HTMLElement;
      fireEvent.click(within(card).getByRole('button', { name: 'Add to cart' }));
      await settle();
      expect(bed.http.requests.find((request) => request.method === 'POST')?.body).toEqual(body);
      // No "Loader" is left in the stack; only the message lies over the shelf.
      expect(bed.navigator.names).toEqual(['MyApp', 'HomeScreen', 'CustomDialog']);
      expect(screen.getByRole('alertdialog', { name: 'Already in your cart' })).toBeTruthy();
    },
  );

  // The second row cuts the JSON off in the middle: the parent gets a general message, not the
  // parser's own words.
  it.each([
    ['500', { status: 500, body: {} }, 'Internal server error'],
    ['a body that does not decode', { body: '{"data": [' }, 'Something went wrong, please try again'],
  ])('a list failing with %s shows its message', async (_name, reply, message) => {
    const bed = openShelf(0);
    // Takes the place of the reply that openShelf registered for the same URL.
    bed.http.on('GET', api('/users/bookshelf/stories/browse?with=book_category'), reply);
    await settle();
    expect(screen.getByRole('alertdialog', { name: message })).toBeTruthy();
  });
});

/**
 * Describes a story that is not owned and was opened by hand, so a test names only what it
 * changes.
 */
const details = (change: Partial<BookDetailsArgs> = {}): BookDetailsArgs => ({
  storyId: 24,
  title: 'Cloud Atlas',
  subTitle: 'Every cloud',
  bref: 'Brief',
  imageUrl: 'https://cdn.example/24.png',
  price: 5,
  typeId: 1,
  ownershipType: 'DEFAULT',
  isAssign: false,
  isNotification: false,
  ...change,
});

describe('BookDetails', () => {
  // Pins both the order and the exact match: assigning wins over "OWNED", and lower-case "owned"
  // falls through to the cart.
  it.each([
    [true, 'OWNED', 'assign'],
    [true, 'DEFAULT', 'assign'],
    [false, 'OWNED', 'owned'],
    [false, 'owned', 'addCart'],
    [false, 'DEFAULT', 'addCart'],
  ] as const)('isAssign %s with "%s" → %s', (isAssign, ownership, action) => {
    expect(detailsAction(isAssign, ownership)).toBe(action);
  });

  it('shows a whole-number price as a number, and back opens the bookshelf', async () => {
    const bed = renderPage({ name: 'BookDetails', build: () => <BookDetails {...details()} /> }, shelfBlocs);
    await settle();
    // The details page shows the number alone, where the requested card puts a currency sign
    // before it.
    expect(screen.getByText('5.0')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The stack held no home screen before, so a plain pop could not have led here: the details
    // page is replaced by one.
    expect(bed.navigator.names).toEqual(['MyApp', 'HomeScreen']);
    expect(bed.navigator.top?.args).toEqual({ pageIndex: 1, bookShelfIndex: 0, coinsIndex: 0 });
  });

  it('opened by a push message, the assign dialog comes a second later, unless the page has closed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const args = details({ isAssign: true, isNotification: true, typeId: null });
    const bed = renderPage({ name: 'BookDetails', build: () => <BookDetails {...args} /> }, shelfBlocs);
    // Matches any URL ending in "players", whatever the story id.
    bed.http.on('GET', /players$/, { body: { data: [], message: '' } });
    // Exactly the delay of the timer that BookDetails starts for a push message.
    await advance(1000);
    expect(bed.navigator.names.at(-1)).toBe('AssignPlayer');
    // The first pop closes the assign dialog and the second the details page, whose cleanup then
    // runs.
    bed.navigator.pop();
    bed.navigator.pop();
    await advance(2000);
    expect(bed.navigator.names).toEqual(['MyApp']);
  });
});

describe('AssignPlayer', () => {
  // One child is ticked and has an avatar, the other is unticked and has none, so both tick values
  // and both kinds of row appear.
  const children = (storyId: number) => ({
    data: [
      {
        playerId: 101,
        storyId,
        isAssigned: true,
        name: 'Lina',
        username: 'l',
        avatarUrl: 'https://a/101.png',
      },
      { playerId: 102, storyId, isAssigned: false, name: 'Omar', username: 'o', avatarUrl: null },
    ],
    message: '',
  });

  // Opens the dialog over an empty page. Passing an earlier bed opens the next dialog over the
  // same app-wide bloc, which the tests with two stories depend on.
  function openAssign(
    storyId: number,
    bed = renderPage({ name: 'BookDetails', build: () => null }, shelfBlocs),
  ) {
    act(() => openAssignDialog(bed.navigator, { imageUrl: '', title: 'Turtle Post', storyId }));
    return bed;
  }

  it("a slow load of an earlier story never shows its ticks in another story's dialog", async () => {
    const bed = openAssign(30);
    // Replaced by the reply's resolver once the request is made, so the test decides when story 30
    // is answered; until then it does nothing.
    let answerFirst: () => void = () => undefined;
    bed.http.on(
      'GET',
      api('/users/bookshelf/stories/30/players'),
      () => new Promise((resolve) => (answerFirst = () => resolve({ body: children(30) }))),
    );
    let answerSecond: () => void = () => undefined;
    bed.http.on(
      'GET',
      api('/users/bookshelf/stories/22/players'),
      () => new Promise((resolve) => (answerSecond = () => resolve({ body: children(22) }))),
    );
    // Lets the request for story 30 go out before its dialog is closed.
    await settle();
    // The request outlives the dialog, because the bloc that waits for it belongs to the app and
    // not to the dialog.
    act(() => void bed.navigator.pop());
    openAssign(22, bed);
    await settle();
    // Collects what the bloc emits from here on, to tell "the answer came and was ignored" from
    // "no answer came".
    const seen: unknown[] = [];
    bed.scope.get(AssignplayerBloc).subscribe((state) => {
      seen.push(state);
      // Whatever the app-wide bloc holds, story 22's dialog shows no other story's children.
      expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    });
    answerFirst();
    await settle();
    // Proves that the late answer for story 30 did reach the bloc; without this the missing
    // checkboxes would show nothing.
    expect(seen[0]).toBeInstanceOf(AssignplayerLoaded);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    // "Save" is drawn only with this story's children, so the ticks of story 30 cannot be posted
    // for story 22.
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    answerSecond();
    await settle();
    // The dialog's own answer fills it at last, with the ticks as the server sent them.
    expect(screen.getAllByRole('checkbox').map((box) => (box as HTMLInputElement).checked)).toEqual([
      true,
      false,
    ]);
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });

  // Null is expected for another story, not 0, because 0 would mean a story without children.
  it.each([
    ['its own story', 22, 2],
    ['another story', 30, null],
  ])('a loaded state for %s gives %s rows', (_name, loadedFor, rows) => {
    // The children's JSON carries a storyId as well, but it is the state's own second argument
    // that is compared.
    const state = new AssignplayerLoaded(PlayerAssigned.fromJson(children(loadedFor)), loadedFor);
    expect(assignableChildren(state, 22)?.length ?? null).toBe(rows);
  });

  it('saves every tick in list order; a refusal keeps the dialog and its ticks', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const bed = openAssign(22);
    bed.http.on('GET', /players$/, { body: children(22) });
    // Answers the first save only; the reply registered further down serves the second.
    bed.http.once('POST', api('/users/bookshelf/stories/22/players'), {
      status: 422,
      body: { subErrors: [{ message: 'This child is not one of your children' }] },
    });
    await advance(0);
    const [lina, omar] = screen.getAllByRole('checkbox');
    // One click turns the first child from true to false. The three clicks after it take the
    // second from false to true, to false and to true again.
    fireEvent.click(lina as HTMLElement);
    fireEvent.click(omar as HTMLElement);
    fireEvent.click(omar as HTMLElement);
    fireEvent.click(omar as HTMLElement);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // A refusal closes the loader without the two-second pause, so no time has to pass.
    await advance(0);
    expect(screen.getByRole('alertdialog', { name: 'This child is not one of your children' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Complete' }));
    // The loader and the message are gone, and the assign dialog is still open.
    expect(bed.navigator.names).toEqual(['MyApp', 'BookDetails', 'AssignPlayer']);
    expect(screen.getAllByRole('checkbox').map((box) => (box as HTMLInputElement).checked)).toEqual([
      false,
      true,
    ]);

    bed.http.on('POST', api('/users/bookshelf/stories/22/players'), {
      body: { message: 'Assigned to Omar' },
    });
    // This second save goes through only because the refusal cleared the pending one.
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Date is real here, so the remaining wait comes to 2000 ms or slightly less and has run out
    // by now.
    await advance(2000);
    expect(screen.getByRole('alertdialog', { name: 'Assigned to Omar' })).toBeTruthy();
    const posts = bed.http.requests.filter((request) => request.method === 'POST');
    // Both saves carry both children, the unticked one too. The bodies are equal because the
    // refusal left the ticks as they were.
    expect(posts.map((request) => request.body)).toEqual([
      [
        { playerId: 101, isAssigned: false },
        { playerId: 102, isAssigned: true },
      ],
      [
        { playerId: 101, isAssigned: false },
        { playerId: 102, isAssigned: true },
      ],
    ]);
    // The message has a pause of its own before the home screen replaces the details page and the
    // dialog.
    await advance(2000);
    expect(bed.navigator.names).toEqual(['MyApp', 'HomeScreen']);
  });

  it.each([
    ['answers 500', { status: 500, body: {} } as FakeReply, 'Internal server error'],
    [
      'sends a body that does not decode',
      { body: '<html>' } as FakeReply,
      'Something went wrong, please try again',
    ],
    ['cannot be reached', 'network-error' as FakeReply, 'No internet connection'],
  ])('a children load that %s says so and offers to try again', async (_name, reply, text) => {
    const bed = openAssign(22);
    // The one-time reply answers the first load although it is registered last; the standing one
    // is left for the next.
    bed.http.on('GET', /players$/, { body: children(22) }).once('GET', /players$/, reply);
    await settle();
    expect(screen.getByRole('alertdialog', { name: text })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Complete' }));
    expect(bed.navigator.names).toEqual(['MyApp', 'BookDetails', 'AssignPlayer']);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getAllByRole('checkbox')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it("another story's failed load is not told in this dialog", async () => {
    const bed = openAssign(30);
    let failFirst: () => void = () => undefined;
    bed.http.on(
      'GET',
      api('/users/bookshelf/stories/30/players'),
      () => new Promise((resolve) => (failFirst = () => resolve({ status: 500, body: {} }))),
    );
    // A promise that never settles keeps story 22 loading for the whole test.
    bed.http.on('GET', api('/users/bookshelf/stories/22/players'), () => new Promise(() => undefined));
    await settle();
    act(() => void bed.navigator.pop());
    openAssign(22, bed);
    await settle();
    failFirst();
    await settle();
    // Makes sure that the second dialog did send its own request, so it was open and waiting when
    // the first one failed.
    expect(bed.http.requests.map((request) => request.url)).toContain(
      api('/users/bookshelf/stories/22/players'),
    );
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('a story without children shows only "back"', async () => {
    const bed = openAssign(22);
    // An empty answer still counts as loaded: the children are [] and not null, so the spinner
    // gives way to the buttons, and "Save" is left out as there would be nothing to send.
    bed.http.on('GET', /players$/, { body: { data: [], message: '' } });
    await settle();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });
});
