/*
 * Answers a fetch event with a run of states for the browsing list: loading first, then either the
 * repository's answer or a readable failure message. One handler does it all.
 */
import { Bloc } from '../../core/bloc/bloc.ts';
import { failureMessage } from '../../core/rest/dio-exceptions.ts';
import type { BookShelfBrowse } from '../../data/bookshelf/book-shelf-browse.ts';
import { BookShelfRepository } from '../../data/bookshelf/bookshelf-repository.ts';

export abstract class BookshelfbrowseEvent {
  /**
   * Type-only: declare emits no field, while the private member stops structurally similar classes
   * from passing as this type.
   */
  declare private readonly brand: 'BookshelfbrowseEvent';
}
export class FetchBookshelfbrowse extends BookshelfbrowseEvent {}

export abstract class BookshelfbrowseState {
  declare private readonly brand: 'BookshelfbrowseState';
}
export class BookshelfbrowseInitial extends BookshelfbrowseState {}
export class BookshelfbrowseLoading extends BookshelfbrowseState {}
export class BookshelfbrowseLoaded extends BookshelfbrowseState {
  /** Absent for a 2xx answer other than 200. */
  constructor(readonly data: BookShelfBrowse | null) {
    super();
  }
}
export class BookshelfbrowseError extends BookshelfbrowseState {
  constructor(readonly message: string) {
    super();
  }
}

/** The stories to browse, app-wide. A body that does not decode is an error too, never an endless spinner. */
export class BookshelfbrowseBloc extends Bloc<BookshelfbrowseEvent, BookshelfbrowseState> {
  constructor(private readonly repository: BookShelfRepository = new BookShelfRepository()) {
    super(new BookshelfbrowseInitial());
    this.on(FetchBookshelfbrowse, async (_event, emit) => {
      // A refetch passes through here too, so the state no longer holds the earlier stories while
      // the request runs.
      emit(new BookshelfbrowseLoading());
      try {
        // The await runs before emit is called, so a rejected request goes to the catch without a
        // loaded state.
        emit(new BookshelfbrowseLoaded(await this.repository.getBookShelfBrowse()));
      } catch (error) {
        emit(new BookshelfbrowseError(failureMessage(error)));
      }
    });
  }
}
