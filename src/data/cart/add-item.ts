/** The body of an add to the cart: one story, quantity 1, at the price the app shows. */
export class AddItem {
  constructor(
    readonly productId: number,
    /** The story's type id; absent when the opener did not know it. */
    readonly productType: number | null,
    readonly quantity: number,
    readonly price: number,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      productId: this.productId,
      productType: this.productType,
      quantity: this.quantity,
      price: this.price,
    };
  }
}
