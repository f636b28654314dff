/*
 * Gathers what the home dashboard needs and reports it as one state. FetchHome leads to
 * HomeLoading, then both repositories are asked in turn, and a single HomeLoaded carries both
 * answers. A failure on the way gives HomeError instead, so the page never receives half of the
 * data.
 */
import { Bloc } from '../../core/bloc/bloc.ts';
import { failureMessage } from '../../core/rest/dio-exceptions.ts';
import { BookShelfRepository } from '../../data/bookshelf/bookshelf-repository.ts';
import type { BookShelfBrowse } from '../../data/bookshelf/book-shelf-browse.ts';
import { PlayerRepository } from '../../data/players/player-repository.ts';
import type { UserPlayer } from '../../data/players/user-player.ts';

export abstract class HomeEvent {
  /**
   * Seen by the type checker alone: it keeps look-alike objects from passing as an event, and
   * declare creates no field at run time.
   */
  declare private readonly brand: 'HomeEvent';
}

export class FetchHome extends HomeEvent {}

export abstract class HomeState {
  declare private readonly brand: 'HomeState';
}

export class HomeInitial extends HomeState {}

export class HomeLoading extends HomeState {}

export class HomeLoaded extends HomeState {
  constructor(
    readonly players: UserPlayer,
    readonly bookShelfBrowse: BookShelfBrowse,
  ) {
    super();
  }
}

export class HomeError extends HomeState {
  constructor(readonly message: string) {
    super();
  }
}

/** The home dashboard's data: the children, then the stories to browse, one after the other. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor(
    private readonly playerRepository: PlayerRepository = new PlayerRepository(),
    private readonly bookShelfRepository: BookShelfRepository = new BookShelfRepository(),
  ) {
    super(new HomeInitial());
    this.on(FetchHome, async (_event, emit) => {
      emit(new HomeLoading());
      try {
        // Awaited before the stories are requested; if it throws, the browse call is never made.
        const players = await this.playerRepository.getAllDataPlayer();
        // A 2xx other than 200 gives no list: an empty strip, not a failure.
        const browse = (await this.bookShelfRepository.getBookShelfBrowse()) ?? { data: [] };
        emit(new HomeLoaded(players, browse));
      } catch (error) {
        // Reached from either call, so a failed story request also ends here, even though the
        // children had already arrived.
        emit(new HomeError(failureMessage(error)));
      }
    });
  }
}
