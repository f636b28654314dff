/*
 * Runs the checkout of one cart, from choosing an address and a payment method to placing the
 * order and returning home. The address and method lists come from a shared bloc and are used when
 * they belong to this cart; the two choices are local state holding ids. Adding or editing opens
 * the address form with the cities loaded here, and deleting ends in a new fetch. Confirming
 * combines lists and choices into one pair of ids, which is sent behind a loader with a lock
 * against a second order.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../core/bloc/bloc-hooks.ts';
import { Durations, wait } from '../../core/durations.ts';
import { returnHome } from '../../core/navigator/app-routes.ts';
import type { Navigator } from '../../core/navigator/navigator.ts';
import { useNavigator } from '../../core/navigator/navigator-host.tsx';
import { failureMessage } from '../../core/rest/dio-exceptions.ts';
import { logger } from '../../core/rest/logger.ts';
import type { AddressInfoData } from '../../data/address/address-info.ts';
import { AddressRepository } from '../../data/address/address-repository.ts';
import { CartRepository } from '../../data/cart/cart-repository.ts';
import { CheckoutPayment } from '../../data/cart/checkout-payment.ts';
import { getCities, type CityMap } from '../../data/public/city.ts';
import { BackArrow } from '../../ui/back-arrow.tsx';
import { Background } from '../../ui/background.tsx';
import { DeleteIcon, EditIcon } from '../../ui/icons.tsx';
import { Loader } from '../../ui/loader.tsx';
import { PaButton, buttonLooks } from '../../ui/pa-button.tsx';
import { PullToRefresh } from '../../ui/pull-to-refresh.tsx';
import { requestBehindLoader } from '../../ui/request-behind-loader.ts';
import { showConifrmUserDialog } from '../../ui/show-conifrm-user-dialog.tsx';
import { showCustomDialog } from '../../ui/show-custom-dialog.tsx';
import { useDialogWhenTop } from '../../ui/use-dialog-when-top.ts';
import { useAppTranslation } from '../../ui/use-app-translation.ts';
import { ShopSpinner } from './cart-screen.tsx';
import { checkoutChoice, chosenIn, FIRST_PAYMENT_METHOD } from './checkout-choice.ts';
import { FetchGetaddress, GetaddressBloc, GetaddressError, GetaddressLoaded } from './getaddress-bloc.ts';
import { PriceSummary } from './price-summary.tsx';
import { addAddressRoute } from './shop-routes.tsx';
import './shop.css';

export interface AddressInfoScreenProps {
  /**
   * Keys the address fetch and the order, and is compared with the loaded state to tell whose
   * lists it holds.
   */
  cartId: number;
  totalPrice: number;
}

/** The checkout of one cart: a shipping address, a payment method, the total, "Confirm". */
export function AddressInfoScreen({ cartId, totalPrice }: AddressInfoScreenProps) {
  const { t } = useAppTranslation();
  const navigator = useNavigator();
  const bloc = useBloc(GetaddressBloc);
  const state = useBlocState(bloc);
  const whenTop = useDialogWhenTop();
  // Handed to the form as it stands when the form opens; a list arriving later does not reach a
  // form already open.
  const [cities, setCities] = useState<CityMap[] | undefined>(undefined);
  // Holds an address id rather than a position, so a reloaded list in another order keeps the same
  // choice. No address is chosen at the start.
  const [valueGroup, setValueGroup] = useState<number | null>(null);
  // The raw choice of payment method. The radio shown as checked is what `chosenIn` makes of this
  // id and the loaded methods.
  const [value, setValue] = useState<number | null>(FIRST_PAYMENT_METHOD);
  // A ref so that a second tap sees the lock at once; a state value would still read false until
  // the next render.
  const busy = useRef(false);

  // Keeps the opening fetch to one per mounted page, even when React's StrictMode runs the effect
  // twice. The city request below is outside this guard.
  const sent = useRef(false);
  useEffect(() => {
    // Belongs to one run of the effect, so an answer that comes after its cleanup is ignored.
    let live = true;
    if (!sent.current) {
      sent.current = true;
      bloc.add(new FetchGetaddress(cartId));
    }
    // `setCitites`: the form's drop-down; a failure leaves it empty.
    getCities().then(
      (list) => live && setCities(list),
      () => undefined,
    );
    return () => {
      live = false;
      logger.d('dispose ...');
    };
  }, [bloc, cartId]);
  // The dialog goes through `whenTop` because the bloc is shared and its error can come while
  // something else, such as the address form, lies over this page.
  useBlocListener(bloc, (next) => {
    if (next instanceof GetaddressError) whenTop(() => showCustomDialog(navigator, next.message, false));
  });

  // Another cart's lists (left by an earlier checkout) never show here.
  const loaded = state instanceof GetaddressLoaded && state.cartId === cartId ? state : null;
  const addresses = loaded?.addressInfo?.data;
  const methods = loaded?.paymentMethod?.data;
  const refresh = () => bloc.add(new FetchGetaddress(cartId));

  // Without an address the form opens blank for an add; with one it is filled in for an edit.
  // Missing texts become empty strings, and `addressId` is left out entirely when the address has
  // no id.
  const openForm = (address?: AddressInfoData) =>
    void navigator.push(
      addAddressRoute(
        address
          ? {
              addressName: address.addressName ?? '',
              cartId,
              cityId: address.cityId ?? 0,
              cityMap: cities,
              cityName: address.city?.name ?? '',
              isUpdate: true,
              line1: address.line ?? '',
              line2: address.line2 ?? '',
              totalPrice,
              ...(address.id !== undefined && { addressId: address.id }),
            }
          : {
              addressName: '',
              cartId,
              cityId: 0,
              cityMap: cities,
              cityName: '',
              isUpdate: false,
              line1: '',
              line2: '',
              totalPrice,
            },
      ),
    );

  const deleteAddress = (id: number) =>
    showConifrmUserDialog(navigator, t('delete_address_title'), t('delete_address'), async () => {
      // Closes the confirm dialog while it is still the top entry; once the loader is up, a pop
      // would hit the loader instead.
      navigator.pop();
      const loader = await requestBehindLoader(navigator, () => new AddressRepository().deleteAddress(id));
      // No loader comes back when the request did not succeed, so the choices and the lists stay
      // as they were.
      if (!loader) return;
      // Both choices are cleared, the payment method included, so neither stored id outlives the
      // list it was picked from.
      setValueGroup(null);
      setValue(null);
      await wait(Durations.resultPause);
      loader.close();
      // The deleted address stays in the list until this fetch is answered; nothing is removed
      // locally.
      bloc.add(new FetchGetaddress(cartId));
    });

  const confirm = async () => {
    // Read at the moment of the tap from the current lists and choices. A missing result means no
    // order can be formed, and the message is shown before the lock is touched.
    const choice = checkoutChoice(addresses, methods, valueGroup, value);
    if (!choice) {
      showCustomDialog(navigator, t('error_payment'), false);
      return;
    }
    if (busy.current) return;
    // Held through the request and the pauses that follow a success, so a tap while the success
    // dialog shows cannot place a second order. After a refusal it is freed for another try.
    busy.current = true;
    logger.d(`addressId : ${choice.addressId} / paymentMethodId : ${choice.paymentMethodId}`);
    await placeOrder(navigator, cartId, choice, t('order_placed'));
    busy.current = false;
  };

  return (
    <div className="shop-page">
      <Background>
        <PullToRefresh className="shop-column shop-scroll" onRefresh={refresh}>
          <BackArrow onPress={() => navigator.pop()} sideSpace={10} />
          <div className="checkout-heading">
            <h1 className="shop-title">{t('Shipping_To')}</h1>
            <button type="button" className="text-link" onClick={() => openForm()}>
              {t('Add_Location')}
            </button>
          </div>
          {loaded ? (
            <>
              <div className="checkout-addresses" role="radiogroup" aria-label={t('Shipping_To')}>
                {(addresses ?? []).map((address, index) => (
                  <div className="address-card" key={address.id ?? `address-${index}`}>
                    <label className="address-card-choice">
                      <input
                        type="radio"
                        name="address"
                        value={address.id ?? ''}
                        checked={address.id !== undefined && chosenIn(addresses, valueGroup) === address.id}
                        onChange={() => {
                          // An address without an id cannot be chosen: there would be nothing to
                          // send with the order, and its radio is never shown as checked.
                          if (address.id === undefined) return;
                          setValueGroup(address.id);
                          logger.d(`value valueGroup :  ${address.id}`);
                        }}
                      />
                      <span className="address-card-name" dir="auto">
                        {address.addressName ?? ''}
                      </span>
                    </label>
                    <p className="address-card-line" dir="auto">
                      {address.line ?? ''}
                    </p>
                    <p className="address-card-line" dir="auto">
                      {address.line2 ?? ''}
                    </p>
                    <div className="address-card-actions">
                      <button
                        type="button"
                        className="icon-button"
                        aria-label={`${t('delete_address_title')}: ${address.addressName ?? ''}`}
                        onClick={() => address.id !== undefined && deleteAddress(address.id)}
                      >
                        <DeleteIcon />
                      </button>
                      <button
                        type="button"
                        className="icon-button"
                        aria-label={`${t('Edit')}: ${address.addressName ?? ''}`}
                        onClick={() => openForm(address)}
                      >
                        <EditIcon />
                      </button>
                    </div>
                  </div>
                ))}
              </div>
              <h2 className="checkout-subtitle">{t('Payment_Method')}</h2>
              <div className="checkout-methods" role="radiogroup" aria-label={t('Payment_Method')}>
                {(methods ?? []).map((method, index) => (
                  <label className="checkout-method" key={method.id ?? `method-${index}`}>
                    <input
                      type="radio"
                      name="payment"
                      value={method.id ?? ''}
                      checked={method.id !== undefined && chosenIn(methods, value) === method.id}
                      onChange={() => {
                        // The same rule as for addresses: a method without an id is shown but
                        // cannot be picked.
                        if (method.id === undefined) return;
                        setValue(method.id);
                        logger.d(`value :  ${method.id}`);
                      }}
                    />
                    <span dir="auto">{method.name ?? ''}</span>
                  </label>
                ))}
              </div>
            </>
          ) : (
            <ShopSpinner />
          )}
          <PriceSummary totalPrice={totalPrice} />
          <div className="shop-bottom-button">
            <PaButton
              label={t('Confirm')}
              width={250}
              height={48}
              fontSize={18}
              {...buttonLooks.accent}
              onPress={() => void confirm()}
            />
          </div>
        </PullToRefresh>
      </Background>
    </div>
  );
}

/**
 * Sends the checkout and waits for its answer (the loader stays at least two seconds): a placed
 * order shows this answer's message, then the home dashboard after three seconds; a refusal
 * closes the loader and says why, leaving the page with its choices.
 */
async function placeOrder(
  navigator: Navigator,
  cartId: number,
  choice: { addressId: number; paymentMethodId: number },
  placed: string,
): Promise<void> {
  const loader = Loader.showLoader(navigator);
  // The clock starts together with the request, so the two-second minimum is not added to the
  // answer time.
  const minimum = wait(Durations.resultPause);
  let message: string | null;
  // The try covers just the request. A refusal is handled in full here and not thrown on, so the
  // caller reaches the line that frees its lock.
  try {
    message = await new CartRepository().getUrl(
      cartId,
      new CheckoutPayment(choice.addressId, choice.paymentMethodId),
    );
  } catch (error) {
    // A refusal does not wait out the minimum; the loader has to go first so that the reason is
    // not shown beneath it.
    loader.close();
    showCustomDialog(navigator, failureMessage(error), false);
    return;
  }
  await minimum;
  loader.close();
  // A null or blank answer falls back to the translated text passed in.
  showCustomDialog(navigator, message?.trim() ? message : placed, true);
  // Gives time to read the message. With an answer after 0.5 s, the loader closes at 2 s and the
  // home dashboard follows at 5 s.
  await wait(Durations.longPause);
  void returnHome(navigator, { pageIndex: 0, bookShelfIndex: 0, coinsIndex: 0 });
}
