/*
 * Describes how the payment methods of a cart are decoded: within a method only the id and name
 * are checked, so another type in the remaining fields cannot fail the decode.
 */
import { anyValue, int, jsonModel, listOf, text } from '../json-model.ts';

export const PaymentMethodData = jsonModel('PaymentMethodData', {
  /** Sent back as "paymentMethodId". */
  id: int(),
  createdAt: anyValue(),
  updatedAt: anyValue(),
  isDeleted: anyValue(),
  name: text(),
  code: anyValue(),
});
export type PaymentMethodData = ReturnType<typeof PaymentMethodData.fromJson>;

/** The payment methods one cart offers. */
export const PaymentMethod = jsonModel('PaymentMethod', {
  data: listOf(PaymentMethodData),
  message: text(),
});
export type PaymentMethod = ReturnType<typeof PaymentMethod.fromJson>;
