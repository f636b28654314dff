/** The body of the checkout: the chosen shipping address and payment method. */
export class CheckoutPayment {
  constructor(
    readonly addressId: number,
    readonly paymentMethodId: number,
  ) {}

  toJson(): { addressId: number; paymentMethodId: number } {
    return { addressId: this.addressId, paymentMethodId: this.paymentMethodId };
  }
}
