/*
 * Handles two events over one state stream: fetching the requested stories, and submitting a
 * purchase to the cart. Each event has its own private method, and both turn a thrown error into
 * the same error state. Because the stream holds one state at a time, a purchase outcome replaces
 * whatever list was loaded.
 */
import { Bloc, type Emitter } from '../../core/bloc/bloc.ts';
import { failureMessage } from '../../core/rest/dio-exceptions.ts';
import { logger } from '../../core/rest/logger.ts';
import type { BookRequested } from '../../data/bookshelf/book-requested.ts';
import { BookShelfRepository } from '../../data/bookshelf/bookshelf-repository.ts';
import type { AddItem } from '../../data/cart/add-item.ts';
import { CartRepository, type AddItemPage } from '../../data/cart/cart-repository.ts';

export abstract class BookshelfrequestedEvent {
  declare private readonly brand: 'BookshelfrequestedEvent';
}
export class Fetchbookshelfrequested extends BookshelfrequestedEvent {}
export class PurchaseSubmitted extends BookshelfrequestedEvent {
  /** `page` stands for the submitting tab's context: its navigator and open loader. */
  constructor(
    readonly item: AddItem,
    readonly page: AddItemPage,
  ) {
    super();
  }
}

export abstract class BookshelfrequestedState {
  declare private readonly brand: 'BookshelfrequestedState';
}
export class BookshelfrequestedInitial extends BookshelfrequestedState {}
export class BookshelfrequestedLoading extends BookshelfrequestedState {}
export class BookshelfrequestedLoaded extends BookshelfrequestedState {
  constructor(readonly data: BookRequested | null) {
    super();
  }
}
/**
 * Carries no stories, so an instance that has just finished a purchase has no list in its state
 * until the next fetch.
 */
export class PurchaseSuccess extends BookshelfrequestedState {}
export class BookshelfrequestedError extends BookshelfrequestedState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The children's requested stories (the app-wide instance) and, in the instance the requested
 * tab makes for itself, the purchases; the cart call shows a purchase's outcome itself.
 */
export class BookshelfrequestedBloc extends Bloc<BookshelfrequestedEvent, BookshelfrequestedState> {
  constructor(private readonly repository: BookShelfRepository = new BookShelfRepository()) {
    super(new BookshelfrequestedInitial());
    // The arrow functions keep `this` bound to the bloc, which the handler methods need to reach
    // the repository.
    this.on(Fetchbookshelfrequested, (_event, emit) => this._mapBookShelfToState(emit));
    this.on(PurchaseSubmitted, (event, emit) => this._mapPurchaseSubmittedToState(event, emit));
  }

  private async _mapBookShelfToState(emit: Emitter<BookshelfrequestedState>): Promise<void> {
    emit(new BookshelfrequestedLoading());
    try {
      emit(new BookshelfrequestedLoaded(await this.repository.getBookShelfInfo('requested')));
    } catch (error) {
      emit(new BookshelfrequestedError(failureMessage(error)));
    }
  }

  /**
   * Unlike the fetch, this emits no loading state: the state stays as it was until the cart call
   * settles.
   */
  private async _mapPurchaseSubmittedToState(
    event: PurchaseSubmitted,
    emit: Emitter<BookshelfrequestedState>,
  ): Promise<void> {
    logger.d('_mapPurchaseSubmittedToState try :  ');
    try {
      // Success is emitted after this promise resolves; a rejection skips it and becomes an error
      // state.
      await new CartRepository().addItem(event.item, event.page);
      emit(new PurchaseSuccess());
    } catch (error) {
      // This is the same class a failed fetch emits, so a listener cannot tell the two apart by
      // type.
      emit(new BookshelfrequestedError(failureMessage(error)));
    }
  }
}
