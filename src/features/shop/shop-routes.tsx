import { lazy } from 'react';
import type { RouteSpec } from '../../core/navigator/navigator.ts';
import { lazyPage as build } from '../../ui/lazy-page.tsx';
import type { AddAddressScreenProps } from './add-address-screen.tsx';

// The shop's pages load on demand.
const CartScreen = lazy(() => import('./cart-screen.tsx').then((m) => ({ default: m.CartScreen })));
const AddressInfoScreen = lazy(() =>
  import('./address-info-screen.tsx').then((m) => ({ default: m.AddressInfoScreen })),
);
const AddAddressScreen = lazy(() =>
  import('./add-address-screen.tsx').then((m) => ({ default: m.AddAddressScreen })),
);

/** The cart, on the plain page route the home shell opens it with. */
export function cartScreenRoute(): RouteSpec {
  return { name: 'CartScreen', transition: 'plain', build: build(CartScreen, {}) };
}

export function addressInfoRoute(cartId: number, totalPrice: number): RouteSpec {
  return {
    name: 'AddressInfoScreen',
    args: { cartId, totalPrice },
    build: build(AddressInfoScreen, { cartId, totalPrice }),
  };
}

/** The address form in a bottom sheet over the checkout page. */
export function addAddressRoute(props: AddAddressScreenProps): RouteSpec {
  return {
    name: 'AddAddressScreen',
    args: { cartId: props.cartId, isUpdate: props.isUpdate, addressId: props.addressId },
    kind: 'dialog',
    transition: 'none',
    refusesBack: false,
    build: build(AddAddressScreen, props),
  };
}
