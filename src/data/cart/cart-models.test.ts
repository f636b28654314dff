/*
 * Covers the shapes that pass between the app and the server for the cart, the checkout and the
 * addresses. Answers go through `fromJson`, which tolerates odd values in unread fields, reads
 * null as absent and throws on a wrong type in a checked field. Request bodies go through `toJson`
 * and are compared as JSON text. The cart holds one object under "data", while payment methods and
 * addresses hold lists.
 */
import { describe, expect, it } from 'vitest';
import { AddAddresas } from '../address/add-addresas.ts';
import { AddressInfo } from '../address/address-info.ts';
import { JsonDecodeError } from '../json-model.ts';
import { AddItem } from './add-item.ts';
import { CartCount } from './cart-count.ts';
import { CheckoutPayment } from './checkout-payment.ts';
import { PaymentMethod } from './payment-method.ts';
import { UserCart } from './user-cart.ts';

/**
 * One cart line with its product nested under `item`. The line and the product have separate ids:
 * 15 is the line, 21 the story, which `productId` repeats.
 */
const storyLine = {
  id: 15,
  createdAt: 1,
  updatedAt: 1,
  isDeleted: false,
  productId: 21,
  cartId: 7,
  productType: 2,
  quantity: 1,
  price: 4.99,
  discount: null,
  item: {
    id: 21,
    title: 'The Moon Fox',
    subtitle: 'A night walk',
    imageUrl: 'https://a/21.png',
    price: 4.99,
  },
};

describe('the cart models', () => {
  it('an empty cart keeps its id and total', () => {
    const cart = UserCart.fromJson({
      data: { totalPrice: 12.5, id: 7, userId: 3, status: 1, items: [] },
      message: '',
    });
    // Only these three keys are compared, so the user id and the status are free to change without
    // breaking the test.
    expect(cart.data).toEqual(expect.objectContaining({ id: 7, totalPrice: 12.5, items: [] }));
  });

  it.each([
    ['a whole-number total', { totalPrice: 10 }],
    ['a total of 0', { totalPrice: 0 }],
    ['an odd status', { status: 'open' }],
  ])('accepts %s', (_name, change) => {
    // A total of 10 or 0 is as valid as 12.5, and a text status passes where the case above has
    // the number 1.
    expect(() => UserCart.fromJson({ data: { id: 7, items: [], ...change } })).not.toThrow();
  });

  it.each([
    ['a category list inside a story', { bookCategories: [{ id: 1, name: 'Adventure' }] }],
    ['"scenes" as a number', { scenes: 3 }],
    ['a whole-number price', { price: 5 }],
  ])('an odd product never fails the cart: %s', (_name, change) => {
    // The change is spread into `item`, not into the line, so it tests the tolerance for the
    // product alone.
    const cart = UserCart.fromJson({
      data: { id: 7, items: [{ ...storyLine, item: { ...storyLine.item, ...change } }] },
    });
    expect(cart.data?.items).toHaveLength(1);
  });

  it('a line without a product decodes with none', () => {
    const cart = UserCart.fromJson({ data: { id: 7, items: [{ ...storyLine, item: null }] } });
    // The line itself stays in the list; code that shows it has to cope with a missing product.
    expect(cart.data?.items?.[0]?.item).toBeUndefined();
  });

  it('a text total fails the decoding', () => {
    // '10.0' would parse as a number, but a text is refused rather than converted.
    expect(() => UserCart.fromJson({ data: { id: 7, totalPrice: '10.0' } })).toThrow(JsonDecodeError);
  });

  it('reads the count and the payment methods', () => {
    expect(CartCount.fromJson({ data: 3, message: '' }).data).toBe(3);
    const methods = PaymentMethod.fromJson({ data: [{ id: 1, name: 'Cash', code: 'COD' }], message: '' });
    expect(methods.data?.map((method) => [method.id, method.name])).toEqual([[1, 'Cash']]);
  });

  it('writes the request bodies with their keys in order', () => {
    // Comparing strings checks the order of the keys as well, which `toEqual` on two objects would
    // ignore.
    expect(JSON.stringify(new AddItem(21, 2, 1, 4.99).toJson())).toBe(
      '{"productId":21,"productType":2,"quantity":1,"price":4.99}',
    );
    expect(JSON.stringify(new CheckoutPayment(2, 1).toJson())).toBe('{"addressId":2,"paymentMethodId":1}');
    // The field `line2` is written under the key "line_2"; the other names stay as they are.
    expect(JSON.stringify(new AddAddresas('Home', '12 Palm St', 'Flat 3', 5).toJson())).toBe(
      '{"addressName":"Home","line":"12 Palm St","line_2":"Flat 3","cityId":5}',
    );
  });
});

describe('the address models', () => {
  it.each([
    ['no "data"', { message: 'none yet' }, undefined],
    ['"data": null', { data: null, message: 'none yet' }, undefined],
    ['an empty list', { data: [], message: 'none yet' }, []],
  ])('%s', (_name, body, data) => {
    const info = AddressInfo.fromJson(body);
    // As with the story lists, no list gives undefined and an empty list gives `[]`; the message
    // is readable in all three cases.
    expect(info.data).toEqual(data);
    expect(info.message).toBe('none yet');
  });

  it('"line_2" is the field line2; a second line and a city of null are absent', () => {
    const info = AddressInfo.fromJson({
      data: [
        {
          id: 2,
          addressName: 'Home',
          line: '12 Palm',
          line_2: 'Flat 3',
          cityId: 5,
          city: { id: 5, name: 'Riverton' },
        },
        { id: 3, addressName: 'Office', line: '4 Harbour', line_2: null, cityId: 6, city: null },
      ],
    });
    expect(info.data?.[0]).toEqual(
      expect.objectContaining({ line2: 'Flat 3', city: expect.objectContaining({ name: 'Riverton' }) }),
    );
    // When the second line is absent, `fromKeys` returns the address without adding a `line2` key,
    // so neither null nor the server's key name reaches the caller.
    expect(info.data?.[1]?.line2).toBeUndefined();
    expect(info.data?.[1]?.city).toBeUndefined();
  });

  it('a text city id fails the decoding', () => {
    // The number 5 is accepted above, the text '5' is not: an id must arrive as a number.
    expect(() => AddressInfo.fromJson({ data: [{ id: 2, cityId: '5' }] })).toThrow(JsonDecodeError);
  });
});
