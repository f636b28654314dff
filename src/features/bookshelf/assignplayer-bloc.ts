import { Bloc } from '../../core/bloc/bloc.ts';
import { failureMessage } from '../../core/rest/dio-exceptions.ts';
import { logger } from '../../core/rest/logger.ts';
import type { AssignPlayerData } from '../../data/bookshelf/assign-player-data.ts';
import { BookShelfRepository } from '../../data/bookshelf/bookshelf-repository.ts';
import type { PlayerAssigned } from '../../data/bookshelf/player-assigned.ts';

export abstract class AssignplayerEvent {
  declare private readonly brand: 'AssignplayerEvent';
}
export class FetchAssignplayer extends AssignplayerEvent {
  constructor(readonly storyId: number) {
    super();
  }
}
export class AssignplayerSubmitted extends AssignplayerEvent {
  constructor(
    readonly list: readonly AssignPlayerData[],
    readonly storyId: number,
  ) {
    super();
  }
}

export abstract class AssignplayerState {
  declare private readonly brand: 'AssignplayerState';
}
export class AssignplayerInitial extends AssignplayerState {}
export class AssignplayerLoading extends AssignplayerState {}
export class AssignplayerLoaded extends AssignplayerState {
  /** The story the children were loaded for: a dialog shows only its own story's ticks. */
  constructor(
    readonly data: PlayerAssigned | null,
    readonly storyId: number,
  ) {
    super();
  }
}
export class AssignplayerSuccess extends AssignplayerState {
  /** The server's message of this save, null when it sent none. */
  constructor(readonly message: string | null) {
    super();
  }

  // Each save's outcome reaches the dialog, also a second identical one.
  equals(): boolean {
    return false;
  }
}
export class AssignplayerError extends AssignplayerState {
  constructor(readonly message: string) {
    super();
  }

  equals(): boolean {
    return false;
  }
}

/**
 * The children of one story with their ticks (the app-wide instance loads them) and the save of
 * new ticks (each dialog's own instance).
 */
export class AssignplayerBloc extends Bloc<AssignplayerEvent, AssignplayerState> {
  constructor(private readonly repository: BookShelfRepository = new BookShelfRepository()) {
    super(new AssignplayerInitial());
    this.on(FetchAssignplayer, async (event, emit) => {
      emit(new AssignplayerLoading());
      try {
        emit(new AssignplayerLoaded(await this.repository.getPlayerAssigned(event.storyId), event.storyId));
      } catch (error) {
        emit(new AssignplayerError(failureMessage(error)));
      }
    });
    this.on(AssignplayerSubmitted, async (event, emit) => {
      logger.d('_mapAssignplayerSubmittedToState try :  ');
      try {
        emit(new AssignplayerSuccess(await this.repository.assignPlayer(event.list, event.storyId)));
      } catch (error) {
        emit(new AssignplayerError(failureMessage(error)));
      }
    });
  }
}
