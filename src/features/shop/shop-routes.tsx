import type { RouteSpec } from '../../core/navigator/navigator.ts';
import { pageModule } from '../../core/navigator/page-module.tsx';
import type { AddAddressScreenProps } from './add-address-screen.tsx';

// The shop's pages load on demand.
const cartScreen = pageModule(() => import('./cart-screen.tsx'));
const addressInfoScreen = pageModule(() => import('./address-info-screen.tsx'));
const addAddressScreen = pageModule(() => import('./add-address-screen.tsx'));

/** The cart, on the plain page route the home shell opens it with. */
export function cartScreenRoute(): RouteSpec {
  return cartScreen.route({ name: 'CartScreen', transition: 'plain' }, (m) => <m.CartScreen />);
}

export function addressInfoRoute(cartId: number, totalPrice: number): RouteSpec {
  return addressInfoScreen.route({ name: 'AddressInfoScreen', args: { cartId, totalPrice } }, (m) => (
    <m.AddressInfoScreen cartId={cartId} totalPrice={totalPrice} />
  ));
}

/** The address form in a bottom sheet over the checkout page. */
export function addAddressRoute(props: AddAddressScreenProps): RouteSpec {
  return addAddressScreen.route(
    {
      name: 'AddAddressScreen',
      args: { cartId: props.cartId, isUpdate: props.isUpdate, addressId: props.addressId },
      kind: 'dialog',
      transition: 'none',
      refusesBack: false,
      dismissible: true,
    },
    (m) => <m.AddAddressScreen {...props} />,
  );
}
