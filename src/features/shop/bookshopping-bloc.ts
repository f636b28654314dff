/*
 * Loads the cart on request and publishes the steps as states: loading first, then either the cart
 * or an error text. Pages send the fetch event again whenever the cart may have changed.
 */
import { Bloc } from '../../core/bloc/bloc.ts';
import { failureMessage } from '../../core/rest/dio-exceptions.ts';
import { CartRepository } from '../../data/cart/cart-repository.ts';
import type { UserCart } from '../../data/cart/user-cart.ts';

export abstract class BookshoppingEvent {
  declare private readonly brand: 'BookshoppingEvent';
}
export class FetchBookshoppingCart extends BookshoppingEvent {}

export abstract class BookshoppingState {
  declare private readonly brand: 'BookshoppingState';
}
export class BookshoppingInitial extends BookshoppingState {}
export class BookshoppingCartLoading extends BookshoppingState {}
export class BookshoppingCartLoaded extends BookshoppingState {
  /**
   * Null is a loaded answer without a cart, which is different from a failure.
   */
  constructor(readonly data: UserCart | null) {
    super();
  }
}
export class BookshoppingCartError extends BookshoppingState {
  constructor(readonly message: string) {
    super();
  }
}

/** The parent's cart, app-wide. */
export class BookshoppingBloc extends Bloc<BookshoppingEvent, BookshoppingState> {
  constructor(private readonly repository: CartRepository = new CartRepository()) {
    super(new BookshoppingInitial());
    this.on(FetchBookshoppingCart, async (_event, emit) => {
      // Replaces a cart loaded earlier, so listeners have no lines to draw until the answer comes.
      emit(new BookshoppingCartLoading());
      try {
        emit(new BookshoppingCartLoaded(await this.repository.getUserCart()));
      } catch (error) {
        emit(new BookshoppingCartError(failureMessage(error)));
      }
    });
  }
}
