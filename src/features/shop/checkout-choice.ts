import type { AddressInfoData } from '../../data/address/address-info.ts';
import type { PaymentMethodData } from '../../data/cart/payment-method.ts';

/** The payment method chosen at first: 1, shown chosen only when the list offers it. */
export const FIRST_PAYMENT_METHOD = 1;

/** A chosen id counts only while the loaded list holds it. */
export function chosenIn(
  list: readonly (AddressInfoData | PaymentMethodData)[] | undefined,
  id: number | null,
): number | null {
  return id !== null && (list ?? []).some((entry) => entry.id === id) ? id : null;
}

/** What "Confirm" sends: both choices from the loaded lists, or nothing ("error_payment"). */
export function checkoutChoice(
  addresses: readonly AddressInfoData[] | undefined,
  methods: readonly PaymentMethodData[] | undefined,
  valueGroup: number | null,
  value: number | null,
): { addressId: number; paymentMethodId: number } | null {
  const addressId = chosenIn(addresses, valueGroup);
  const paymentMethodId = chosenIn(methods, value);
  return addressId === null || paymentMethodId === null ? null : { addressId, paymentMethodId };
}
