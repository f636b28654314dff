/*
 * Loads what the checkout needs for one cart and reports it as a sequence of states. Each
 * `FetchGetaddress` emits loading, then either one loaded state with both lists or one error state
 * with a message. The cart id travels from the event through the payment method request into the
 * loaded state, so a page can tell whose lists it holds.
 */
import { Bloc } from '../../core/bloc/bloc.ts';
import { failureMessage } from '../../core/rest/dio-exceptions.ts';
import type { AddressInfo } from '../../data/address/address-info.ts';
import { AddressRepository } from '../../data/address/address-repository.ts';
import { CartRepository } from '../../data/cart/cart-repository.ts';
import type { PaymentMethod } from '../../data/cart/payment-method.ts';

export abstract class GetaddressEvent {
  /**
   * Exists for the type checker alone and emits no field; without it an empty class would accept
   * an object of any shape.
   */
  declare private readonly brand: 'GetaddressEvent';
}
export class FetchGetaddress extends GetaddressEvent {
  constructor(readonly cartId: number) {
    super();
  }
}

export abstract class GetaddressState {
  declare private readonly brand: 'GetaddressState';
}
export class GetaddressInitial extends GetaddressState {}
export class GetaddressLoading extends GetaddressState {}
export class GetaddressLoaded extends GetaddressState {
  /** `cartId`: the cart the payment methods belong to; a page shows only its own cart's lists. */
  constructor(
    readonly addressInfo: AddressInfo | null,
    readonly paymentMethod: PaymentMethod | null,
    readonly cartId: number,
  ) {
    super();
  }
}
export class GetaddressError extends GetaddressState {
  constructor(readonly message: string) {
    super();
  }
}

/** The checkout's two lists: the parent's addresses, then the cart's payment methods. */
export class GetaddressBloc extends Bloc<GetaddressEvent, GetaddressState> {
  constructor(
    private readonly addressRepository: AddressRepository = new AddressRepository(),
    private readonly cartRepository: CartRepository = new CartRepository(),
  ) {
    super(new GetaddressInitial());
    this.on(FetchGetaddress, async (event, emit) => {
      emit(new GetaddressLoading());
      try {
        const addresses = await this.addressRepository.getAddress();
        // Sent only once the addresses have arrived. If this request fails, those addresses are
        // dropped and only the error state follows.
        const methods = await this.cartRepository.getPaymentMethod(event.cartId);
        emit(new GetaddressLoaded(addresses, methods, event.cartId));
      } catch (error) {
        emit(new GetaddressError(failureMessage(error)));
      }
    });
  }
}
