// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { blocEntry } from '../../core/bloc/app-bloc-scope.ts';
import { Bloc } from '../../core/bloc/bloc.ts';
import { transitionText } from '../../core/bloc/trac-bloc.ts';
import { api } from '../../data/test-support.ts';
import { advance, renderPage, settle, type PageTestBed } from '../../test/page-test-bed.tsx';
import type { FakeReply } from '../../test/fake-http.ts';
import { AddAddressScreen, addressFieldError, type AddAddressScreenProps } from './add-address-screen.tsx';
import { AddressInfoScreen } from './address-info-screen.tsx';
import { BookshoppingBloc, FetchBookshoppingCart } from './bookshopping-bloc.ts';
import { CartScreen } from './cart-screen.tsx';
import { checkoutChoice } from './checkout-choice.ts';
import { GetaddressBloc } from './getaddress-bloc.ts';

/**
 * Registering these must not send a request by itself: the address form tests below run with both
 * entries and expect a request count of zero.
 */
const shopBlocs = [
  blocEntry(
    BookshoppingBloc,
    () => new BookshoppingBloc(),
    () => new FetchBookshoppingCart(),
  ),
  blocEntry(GetaddressBloc, () => new GetaddressBloc()),
];

const story = (id: number, price: number, subtitle = 'A night walk through the silver forest') => ({
  id: id * 10,
  productId: id,
  productType: 2,
  item: { title: `Story ${id}`, subtitle, imageUrl: `https://cdn.example/${id}.png`, price },
});
/**
 * Cart id 7 comes back in the item, payment method and checkout paths. `totalPrice` is not summed
 * from `items`: a single story at 5 still has the default total of 10 unless the test passes
 * another.
 */
const cartBody = (items: unknown[], totalPrice = 10) => ({
  data: { totalPrice, id: 7, userId: 42, status: 1, items },
  message: '',
});

/** A pull-to-refresh gesture on `element`: a finger drawn down from its top. */
function pull(element: Element) {
  // The finger moves 160 pixels straight down, from y 100 to y 260. No move event is fired, so the
  // distance has to come from the start and end points alone.
  fireEvent.touchStart(element, { touches: [{ clientX: 100, clientY: 100 }] });
  // A lifted finger is no longer among `touches`, so its last position goes in `changedTouches`.
  fireEvent.touchEnd(element, { changedTouches: [{ clientX: 100, clientY: 260 }] });
}

/**
 * The fake http belongs to the bed and exists only after the render, so the reply is registered
 * right after it, before the test awaits anything.
 */
function openCart(reply: FakeReply): PageTestBed {
  const bed = renderPage({ name: 'CartScreen', build: () => <CartScreen /> }, shopBlocs);
  bed.http.on('GET', api('/users/carts'), reply);
  return bed;
}

describe('CartScreen', () => {
  it('shows each line with its price, the totals and the way to the checkout', async () => {
    // A coin pack carries `name` where a story has `title`, and it has no subtitle, so its line
    // shows the name and the price only.
    const coins = { id: 99, productId: 2, productType: 3, item: { name: 'Coin pack 100', price: 9.99 } };
    const bed = openCart({ body: cartBody([story(21, 5), coins], 14.99) });
    await settle();
    const lines = within(screen.getByRole('list', { name: 'Shopping cart' })).getAllByRole('listitem');
    // The array fixes both the number and the order of the lines. The subtitle is cut after "A
    // night walk through", with the price directly behind it, and 5 is written as "5.0" while 9.99
    // stays as it is. `stringContaining` leaves room for other text in the line, such as a
    // button's.
    expect(lines.map((line) => line.textContent)).toEqual([
      expect.stringContaining('Story 21...A night walk through$ 5.0'),
      expect.stringContaining('Coin pack 100$ 9.99'),
    ]);
    // 5 + 9.99 = 14.99, found in the "Price" and "Total_price" rows. Neither line costs that much,
    // so the count of two comes from the summary alone.
    expect(screen.getAllByText('$ 14.99')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Proceed to checkout' }));
    // The push waits for the checkout page's chunk.
    await waitFor(() => expect(bed.navigator.top?.args).toEqual({ cartId: 7, totalPrice: 14.99 }), {
      timeout: 15_000,
    });
  });

  it('an empty cart shows only the arrow and the title', async () => {
    openCart({ body: cartBody([], 0) });
    await settle();
    expect(screen.getByRole('heading', { name: 'Shopping cart' })).toBeTruthy();
    expect(screen.queryByRole('list')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Proceed to checkout' })).toBeNull();
  });

  it.each([
    ['a server failure', { status: 500, body: {} } as FakeReply, 'Internal server error'],
    [
      'a body that does not decode',
      { body: { data: { id: 'seven' } } } as FakeReply,
      'Something went wrong, please try again',
    ],
    ['no network', 'network-error' as FakeReply, 'No internet connection'],
  ])(
    '%s shows its message over the spinner, and a pull loads the cart again',
    async (_name, reply, message) => {
      const bed = openCart(reply);
      await settle();
      expect(screen.getByRole('alertdialog', { name: message })).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'Complete' }));
      // Takes the place of the failing reply for the same route, so it must be registered before
      // the pull sends the next request.
      bed.http.on('GET', api('/users/carts'), { body: cartBody([story(21, 4.99)], 4.99) });
      // The spinner is still there once the dialog is closed, because no cart has loaded; it
      // serves as the way to the pull area around it.
      pull(screen.getByRole('progressbar').closest('.pull-to-refresh') as Element);
      await settle();
      // Once on the story's line and twice in the summary.
      expect(screen.getAllByText('$ 4.99')).toHaveLength(3);
    },
  );

  it('removing a line asks first, waits for the answer, shows "remove_item" and reloads', async () => {
    // Only the timeouts are faked, so promises still settle by themselves while the test decides
    // how much waiting time passes.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const bed = openCart({ body: cartBody([story(21, 5)]) });
    bed.http.on('DELETE', api('/users/carts/7/items/210'), { body: {} });
    await advance(0);
    fireEvent.click(screen.getByRole('button', { name: /Remove item/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    // The DELETE has its reply ready from the start, yet the loader is still on top after 1990 ms.
    // The 10 ms further down complete the two seconds, and only then does the message appear.
    await advance(1990);
    expect(bed.navigator.names.at(-1)).toBe('Loader');
    // Registered before the wait ends, so that the reload finds an empty cart whenever it is sent.
    // Registered before the first load, it would leave no line to remove.
    bed.http.on('GET', api('/users/carts'), { body: cartBody([], 0) });
    await advance(10);
    expect(screen.getByRole('alertdialog', { name: 'The item was removed from your cart' })).toBeTruthy();
    // The message closes by itself within two more seconds. The missing list then proves that the
    // cart was loaded again, since the first reply held a line.
    await advance(2000);
    expect(bed.navigator.names).toEqual(['MyApp', 'CartScreen']);
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('back opens a new home dashboard', async () => {
    const bed = openCart({ body: cartBody([]) });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The cart page is gone from the stack, so the dashboard replaces it and doesn't lie on top of
    // it. Nothing is awaited after the click: the change of page has to be immediate.
    expect(bed.navigator.names).toEqual(['MyApp', 'HomeScreen']);
    expect(bed.navigator.top?.args).toEqual({ pageIndex: 0, bookShelfIndex: 0, coinsIndex: 0 });
  });
});

describe('checkoutChoice', () => {
  // Bare ids are enough, because `chosenIn` reads nothing else. Address 3 and method 1 each occur
  // in one list only, so looking up an id in the wrong list would not go unnoticed.
  const addresses = [{ id: 2 }, { id: 3 }];
  const methods = [{ id: 1 }, { id: 2 }];
  // With method 1 and the list `[{ id: 2 }]`, the address 2 is found but the method becomes null,
  // and one null makes the whole choice null. An undefined list behaves like an empty one.
  it.each([
    ['both chosen from the lists', addresses, methods, 2, 1, { addressId: 2, paymentMethodId: 1 }],
    ['no address', addresses, methods, null, 1, null],
    ['no payment method', addresses, methods, 3, null, null],
    ['method 1 where the list lacks it', addresses, [{ id: 2 }], 2, 1, null],
    ['an address no longer listed', [{ id: 3 }], methods, 2, 1, null],
    ['no lists loaded', undefined, undefined, 2, 1, null],
  ])('%s', (_name, list, offered, valueGroup, value, choice) => {
    expect(checkoutChoice(list, offered, valueGroup, value)).toEqual(choice);
  });
});

/**
 * The second address has neither a second line nor a city object, only a `cityId`, so the page and
 * the form must cope with both nulls.
 */
const addressList = {
  data: [
    {
      id: 2,
      addressName: 'Home',
      line: '12 Palm Street',
      line_2: 'Flat 3',
      cityId: 2,
      city: { id: 2, name: 'Palm Valley' },
    },
    { id: 3, addressName: 'Office', line: '4 Harbour Road', line_2: null, cityId: 1, city: null },
  ],
  message: '',
};
/**
 * The radio buttons are found by these names, so `Method 2` in a test means the method with id 2.
 */
const methodList = (ids: number[]) => ({
  data: ids.map((id) => ({ id, name: `Method ${id}` })),
  message: '',
});

/**
 * The default list includes 1, the method chosen at first; a test passes a list without it to
 * start with no method shown as chosen. The city route is a pattern without an end, so it also
 * matches an address with a query behind it.
 */
function openCheckout(methods = [1, 2]): PageTestBed {
  const bed = renderPage(
    { name: 'AddressInfoScreen', build: () => <AddressInfoScreen cartId={7} totalPrice={12} /> },
    shopBlocs,
  );
  bed.http
    .on('GET', api('/users/addresses'), { body: addressList })
    .on('GET', api('/users/carts/7/payment-methods'), { body: methodList(methods) })
    .on('GET', /\/public\/countries\/63\/cities/, {
      body: {
        data: [
          { id: 1, name: 'North Harbour' },
          { id: 2, name: 'Palm Valley' },
        ],
      },
    });
  return bed;
}

/**
 * Matching the end of the address leaves out the page's own requests, such as the one ending in
 * `/payment-methods`.
 */
const checkouts = (bed: PageTestBed) =>
  bed.http.requests.filter((request) => request.url.endsWith('/checkout'));

describe('AddressInfoScreen', () => {
  it('shows the addresses, the methods with 1 chosen, and the total twice', async () => {
    openCheckout();
    await settle();
    // An address is never chosen in advance, while the payment method starts at
    // `FIRST_PAYMENT_METHOD`.
    expect(screen.getByRole('radio', { name: 'Home' })).toHaveProperty('checked', false);
    expect(screen.getByRole('radio', { name: 'Method 1' })).toHaveProperty('checked', true);
    expect(screen.getAllByText('$ 12.0')).toHaveLength(2);
  });

  it.each([
    ['no address chosen', [1, 2], false],
    ['a method list without 1', [2, 3], true],
  ])('"Confirm" with %s says "error_payment" and sends nothing', async (_name, methods, chooseAddress) => {
    const bed = openCheckout(methods);
    await settle();
    if (chooseAddress) fireEvent.click(screen.getByRole('radio', { name: 'Home' }));
    // The first method offered is checked only if it is 1. With `[2, 3]`, "Method 2" stays
    // unchecked: the page doesn't fall back to the first entry, and `checkoutChoice` gives null
    // even though "Home" was chosen.
    expect(screen.getByRole('radio', { name: `Method ${methods[0]}` })).toHaveProperty(
      'checked',
      methods[0] === 1,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(
      screen.getByRole('alertdialog', { name: 'Please choose a shipping address and a payment method' }),
    ).toBeTruthy();
    expect(checkouts(bed)).toHaveLength(0);
  });

  it("a refused checkout shows the server's text and keeps the page and its choices", async () => {
    const bed = openCheckout();
    // The text to show sits in the first entry of `subErrors`.
    bed.http.on('POST', api('/users/carts/7/checkout'), {
      status: 422,
      body: { subErrors: [{ message: 'Your cart is empty' }] },
    });
    await settle();
    fireEvent.click(screen.getByRole('radio', { name: 'Office' }));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await settle();
    expect(bed.navigator.names).toEqual(['MyApp', 'AddressInfoScreen', 'CustomDialog']);
    expect(screen.getByRole('alertdialog', { name: 'Your cart is empty' })).toBeTruthy();
    // "Office" is address 3. No method was clicked, so the 1 chosen at first is sent as it stands.
    expect(checkouts(bed)[0]?.body).toEqual({ addressId: 3, paymentMethodId: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'Complete' }));
    expect(screen.getByRole('radio', { name: 'Office' })).toHaveProperty('checked', true);
  });

  it.each([
    ["the order's own message", { message: 'Order 88 is on its way' }, 'Order 88 is on its way'],
    ['the fixed text when it has none', {}, 'Your order has been placed'],
  ])('a placed order shows %s, then the home dashboard', async (_name, body, text) => {
    // The success message and the move to the dashboard both wait on timeouts, which the test
    // moves forward by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const bed = openCheckout();
    bed.http.on('POST', api('/users/carts/7/checkout'), { body });
    await advance(0);
    fireEvent.click(screen.getByRole('radio', { name: 'Home' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Method 2' }));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await advance(2000);
    // The `data-form` mark tells a success dialog from an error dialog, which the text alone would
    // not.
    expect(
      screen.getByRole('alertdialog', { name: text }).querySelector('[data-form]')?.getAttribute('data-form'),
    ).toBe('success');
    // Three seconds are enough for the dialog to close and the dashboard to replace the checkout.
    // The count below then shows that the order was sent once in all that time.
    await advance(3000);
    expect(bed.navigator.names).toEqual(['MyApp', 'HomeScreen']);
    expect(checkouts(bed)).toHaveLength(1);
  });

  it('after a deletion both choices are to be made again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const bed = openCheckout();
    // Only the DELETE gets a reply of its own. The address list still answers with both entries
    // afterwards, so "Home" and "Method 1" remain on offer.
    bed.http.on('DELETE', api('/users/addresses/3'), { body: {} });
    await advance(0);
    fireEvent.click(screen.getByRole('radio', { name: 'Home' }));
    fireEvent.click(screen.getByRole('button', { name: 'Delete address: Office' }));
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await advance(2000);
    // Both ids are still in the loaded lists, so `chosenIn` would let them through. Unchecked
    // radios therefore mean that the choices themselves were cleared, and that method 1 is not
    // chosen again in advance.
    expect(screen.getByRole('radio', { name: 'Home' })).toHaveProperty('checked', false);
    expect(screen.getByRole('radio', { name: 'Method 1' })).toHaveProperty('checked', false);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(
      screen.getByRole('alertdialog', { name: 'Please choose a shipping address and a payment method' }),
    ).toBeTruthy();
    expect(checkouts(bed)).toHaveLength(0);
  });

  it("the bloc observer's lines hold no address text, loaded or typed", async () => {
    const lines: string[] = [];
    // The observer is static and shared by every bloc, so the `finally` below must clear it even
    // when an expectation fails, or later tests would go on writing into this array.
    Bloc.observer = { onTransition: (bloc, transition) => lines.push(transitionText(bloc, transition)) };
    try {
      const bed = openCheckout();
      bed.http.on('POST', api('/users/addresses'), { body: { message: 'ok' } });
      await settle();
      fireEvent.click(screen.getByRole('button', { name: 'Add address' }));
      await settle();
      // The checkout page stays in the document under the sheet, so the fields are looked up
      // inside the dialog only.
      const typed = screen.getByRole('dialog', { name: 'Shipping address' });
      for (const [label, value] of [
        ['Address name', 'Grandpa'],
        ['Address line 1', '7 Olive Street'],
        ['Address line 2', 'Door 2'],
      ] as const)
        fireEvent.change(within(typed).getByLabelText(label, { selector: 'input' }), { target: { value } });
      fireEvent.change(within(typed).getByLabelText('City'), { target: { value: '2' } });
      fireEvent.click(within(typed).getByRole('button', { name: 'Save' }));
      await settle();
      expect(bed.http.requests.some((request) => request.method === 'POST')).toBe(true);
      const log = lines.join('\n');
      // These two come before the negative check because an empty log would pass that one. They
      // prove that the load and the submission were both written down.
      expect(log).toContain('GetaddressLoaded');
      expect(log).toContain('AddadressSubmitted');
      expect(log).not.toMatch(
        /Home|12 Palm Street|Flat 3|Office|4 Harbour Road|Grandpa|7 Olive Street|Door 2/,
      );
    } finally {
      Bloc.observer = null;
    }
  });

  it('the edit icon opens the form filled with that address', async () => {
    const bed = openCheckout();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Edit: Office' }));
    await settle();
    // The route's arguments name the address by its id alone; its text reaches the form through
    // the props.
    expect(bed.navigator.top?.args).toEqual({ cartId: 7, isUpdate: true, addressId: 3 });
    expect(screen.getByLabelText('Address line 1', { selector: 'input' })).toHaveProperty(
      'value',
      '4 Harbour Road',
    );
    // This address has `line_2: null`, which the field shows as an empty string.
    expect(screen.getByLabelText('Address line 2', { selector: 'input' })).toHaveProperty('value', '');
  });
});

describe('AddAddressScreen', () => {
  // The cases sit on both sides of each limit: 0 and 1 characters are refused with different keys,
  // 2 and 50 pass, 51 is too long.
  it.each([
    ['', 'Address_empty'],
    ['H', 'short_name'],
    ['Ho', null],
    ['x'.repeat(50), null],
    ['x'.repeat(51), 'long_name'],
  ])('"%s" → %s', (text, key) => expect(addressFieldError(text)).toBe(key));

  // `change` is spread last, so it wins over the defaults. Passing `cityMap: undefined` really
  // removes the list, because a spread copies undefined values too.
  const form = (change: Partial<AddAddressScreenProps> = {}) =>
    renderPage(
      {
        name: 'AddAddressScreen',
        kind: 'dialog',
        build: () => (
          <AddAddressScreen
            addressName=""
            cartId={7}
            cityId={0}
            cityMap={[
              { id: 1, name: 'North Harbour' },
              { id: 2, name: 'Palm Valley' },
            ]}
            cityName=""
            isUpdate={false}
            line1=""
            line2=""
            totalPrice={12}
            {...change}
          />
        ),
      },
      shopBlocs,
    );
  // Sets the whole value in one change event, not key by key. The selector limits the label search
  // to input elements.
  const type = (label: string, value: string) =>
    fireEvent.change(screen.getByLabelText(label, { selector: 'input' }), { target: { value } });

  it('tapping the empty name shows its message at once; a save without a city sends nothing', async () => {
    const bed = form();
    // Focus alone brings up the message, before anything has been typed.
    fireEvent.focus(screen.getByLabelText('Address name', { selector: 'input' }));
    expect(screen.getByText('Please fill in this field')).toBeTruthy();
    type('Address name', 'H');
    expect(screen.getByText('Please enter at least 2 characters')).toBeTruthy();
    type('Address name', 'Home');
    type('Address line 1', '12 Palm Street');
    type('Address line 2', 'Flat 3');
    // The three texts are valid by now, so the city, still at the default id 0, is the only thing
    // left to stop the save.
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(screen.getByText('This field is required')).toBeTruthy();
    // Zero also means that the form asked for no cities, since it was given a list.
    expect(bed.http.requests).toHaveLength(0);
  });

  it('loads the cities itself when the checkout had none, and tries again after a failure', async () => {
    const bed = form({ cityMap: undefined });
    const cities = /\/public\/countries\/63\/cities/;
    // The `once` reply is used up first, although it is registered last: the first request fails,
    // and the retry gets the standing reply with the city.
    bed.http
      .on('GET', cities, { body: { data: [{ id: 5, name: 'Olive Bay' }] } })
      .once('GET', cities, 'network-error');
    await settle();
    expect(screen.getByText('No internet connection')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByRole('option', { name: 'Olive Bay' })).toBeTruthy();
    expect(screen.queryByText('No internet connection')).toBeNull();
    bed.http.on('POST', api('/users/addresses'), { body: { message: 'Saved' } });
    type('Address name', 'Home');
    type('Address line 1', '12 Palm Street');
    type('Address line 2', 'Flat 3');
    fireEvent.change(screen.getByLabelText('City'), { target: { value: '5' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await settle();
    // The two city requests come earlier in the list, so the save is taken from its end.
    expect(bed.http.requests.at(-1)?.body).toMatchObject({ cityId: 5 });
  });

  it('a refused address keeps the form with what was typed', async () => {
    const bed = form();
    bed.http.on('POST', api('/users/addresses'), {
      status: 422,
      body: { subErrors: [{ message: 'Choose a city from the list' }] },
    });
    type('Address name', 'Home');
    type('Address line 1', '12 Palm Street');
    type('Address line 2', 'Flat 3');
    fireEvent.change(screen.getByLabelText('City'), { target: { value: '2' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await settle();
    // The body uses `line` and `line_2` for the form's two lines, and the city is a number
    // although the field's value is the text "2". The save is the first request because the cities
    // were passed in.
    expect(bed.http.requests[0]?.body).toEqual({
      addressName: 'Home',
      line: '12 Palm Street',
      line_2: 'Flat 3',
      cityId: 2,
    });
    expect(screen.getByRole('alertdialog', { name: 'Choose a city from the list' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Complete' }));
    // The error dialog is closed and the form is still on the stack, so the user can correct the
    // entry and save again.
    expect(bed.navigator.names).toEqual(['MyApp', 'AddAddressScreen']);
    expect(screen.getByLabelText('Address name', { selector: 'input' })).toHaveProperty('value', 'Home');
  });

  const edit = {
    isUpdate: true,
    addressId: 3,
    addressName: 'Office',
    line1: '4 Harbour Road',
    line2: 'Floor 2',
    cityId: 1,
    cityName: 'North Harbour',
  };
  // A message of one space counts as none and gives way to the fixed text. The `edit` row leads to
  // the PUT, the rows with an empty change to the POST.
  it.each([
    [
      "an added address: the answer's message",
      {},
      { message: 'Saved for your next order' },
      'Saved for your next order',
    ],
    ['an added address: the fixed text when it has none', {}, { message: ' ' }, 'The address was added'],
    ["an edit: the answer's message", edit, { message: 'Office changed' }, 'Office changed'],
  ])('a save of %s', async (_name, change, body, text) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const bed = form(change);
    bed.http
      .on('POST', api('/users/addresses'), { body })
      .on('PUT', api('/users/addresses/3'), { body })
      .on('GET', /.*/, { body: { data: [], message: '' } });
    // An edit arrives with its fields already filled; an added address has to be typed in first.
    if (!('isUpdate' in change)) {
      type('Address name', 'Home');
      type('Address line 1', '12 Palm Street');
      type('Address line 2', 'Flat 3');
      fireEvent.change(screen.getByLabelText('City'), { target: { value: '2' } });
    }
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await advance(2000);
    expect(bed.http.requests).toHaveLength(1);
    expect(
      screen.getByRole('alertdialog', { name: text }).querySelector('[data-form]')?.getAttribute('data-form'),
    ).toBe('success');
  });

  it('an edit saved without a new city keeps the address city and opens a fresh checkout', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const bed = form(edit);
    bed.http
      .on('PUT', api('/users/addresses/3'), { body: {} })
      .on('GET', /.*/, { body: { data: [], message: '' } });
    // The city field is labelled with the address's present city but holds no value. Saving it
    // untouched must therefore fall back to `cityId` 1 from the props, as the body below shows.
    expect(screen.getByLabelText('North Harbour')).toHaveProperty('value', '');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await advance(2000);
    expect(bed.http.requests[0]?.body).toEqual({
      addressName: 'Office',
      line: '4 Harbour Road',
      line_2: 'Floor 2',
      cityId: 1,
    });
    expect(screen.getByRole('alertdialog', { name: 'The address was updated' })).toBeTruthy();
    // `act` lets React apply the updates that the timers set off before the stack is checked.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(bed.navigator.names).toEqual(['MyApp', 'AddAddressScreen', 'AddressInfoScreen']);
  });
});
