/*
 * Loads the parent's children for a page and reports the progress as states. A FetchDataPlayer
 * event leads to DataPlayerLoading, then to DataPlayerLoaded with the answer or DataPlayerError
 * with a text for the user.
 */
import { Bloc } from '../../core/bloc/bloc.ts';
import { failureMessage } from '../../core/rest/dio-exceptions.ts';
import { PlayerRepository } from '../../data/players/player-repository.ts';
import type { UserPlayer } from '../../data/players/user-player.ts';

export abstract class DataplayerEvent {
  /**
   * Exists only for the type checker: a private member makes the class nominal, so an object of
   * the same shape is not accepted. With declare, no field is created at run time.
   */
  declare private readonly brand: 'DataplayerEvent';
}

export class FetchDataPlayer extends DataplayerEvent {}

export abstract class DataplayerState {
  declare private readonly brand: 'DataplayerState';
}

export class DataplayerInitial extends DataplayerState {}

export class DataPlayerLoading extends DataplayerState {}

export class DataPlayerLoaded extends DataplayerState {
  constructor(readonly players: UserPlayer) {
    super();
  }
}

export class DataPlayerError extends DataplayerState {
  constructor(readonly message: string) {
    super();
  }
}

/** The children page's list. */
export class DataplayerBloc extends Bloc<DataplayerEvent, DataplayerState> {
  constructor(private readonly playerRepository: PlayerRepository = new PlayerRepository()) {
    super(new DataplayerInitial());
    this.on(FetchDataPlayer, async (_event, emit) => {
      // Emitted before the request starts, so a repeated fetch also passes through loading.
      emit(new DataPlayerLoading());
      try {
        emit(new DataPlayerLoaded(await this.playerRepository.getAllDataPlayer()));
      } catch (error) {
        emit(new DataPlayerError(failureMessage(error)));
      }
    });
  }
}
