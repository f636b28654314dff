/*
 * Loads the owned stories through the same loading, then loaded or error, sequence as the browsing
 * list. The list differs in its source: the repository is asked for a named shelf.
 */
import { Bloc } from '../../core/bloc/bloc.ts';
import { failureMessage } from '../../core/rest/dio-exceptions.ts';
import type { BookRequested } from '../../data/bookshelf/book-requested.ts';
import { BookShelfRepository } from '../../data/bookshelf/bookshelf-repository.ts';

export abstract class BookshelfownedEvent {
  declare private readonly brand: 'BookshelfownedEvent';
}
export class Fetchookshelfowned extends BookshelfownedEvent {}

export abstract class BookshelfownedState {
  declare private readonly brand: 'BookshelfownedState';
}
export class BookshelfownedInitial extends BookshelfownedState {}
export class BookshelfownedLoading extends BookshelfownedState {}
export class BookshelfownedLoaded extends BookshelfownedState {
  /**
   * Null still counts as loaded, so a reader has to handle missing data here and not expect an
   * error state.
   */
  constructor(readonly data: BookRequested | null) {
    super();
  }
}
export class BookshelfownedError extends BookshelfownedState {
  constructor(readonly message: string) {
    super();
  }
}

/** The stories the family owns, app-wide. */
export class BookshelfownedBloc extends Bloc<BookshelfownedEvent, BookshelfownedState> {
  constructor(private readonly repository: BookShelfRepository = new BookShelfRepository()) {
    super(new BookshelfownedInitial());
    this.on(Fetchookshelfowned, async (_event, emit) => {
      emit(new BookshelfownedLoading());
      try {
        // The argument picks the shelf; the requested list calls the same method with 'requested'.
        // Awaiting inside the try lets a rejection reach the catch.
        emit(new BookshelfownedLoaded(await this.repository.getBookShelfInfo('owned')));
      } catch (error) {
        emit(new BookshelfownedError(failureMessage(error)));
      }
    });
  }
}
