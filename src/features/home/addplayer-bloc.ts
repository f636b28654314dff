import { Bloc } from '../../core/bloc/bloc.ts';
import { failureMessage } from '../../core/rest/dio-exceptions.ts';
import type { Player } from '../../data/players/player.ts';
import {
  PlayerRepository,
  type AddPlayerContext,
  type AddPlayerProgress,
} from '../../data/players/player-repository.ts';
import type { Survey } from '../../data/tests/survey.ts';
import type { Answer } from '../../data/tests/survey-answer.ts';
import { TestRepository } from '../../data/tests/test-repository.ts';

export abstract class AddplayerEvent {
  declare private readonly brand: 'AddplayerEvent';
}

export class FetchSurvey extends AddplayerEvent {}

export class AddPlayerSubmitted extends AddplayerEvent {
  constructor(
    readonly player: Player,
    readonly testIds: readonly number[],
    readonly answers: readonly (Answer | null)[],
    readonly context: AddPlayerContext,
    /** How far an earlier try of this submit got. */
    readonly progress: AddPlayerProgress,
  ) {
    super();
  }

  // Every submit is handled, even one equal to the last.
  equals(): boolean {
    return false;
  }
}

/** The states never compare equal: every one reaches the page. */
export abstract class AddplayerState {
  declare private readonly brand: 'AddplayerState';

  equals(): boolean {
    return false;
  }
}

export class AddplayerInitial extends AddplayerState {}

export class SurveyLoading extends AddplayerState {}

export class SurveyLoaded extends AddplayerState {
  /** Null when the server answered a 2xx other than 200. */
  constructor(readonly survey: Survey | null) {
    super();
  }
}

export class AddPlayerSuccess extends AddplayerState {}

export class AddPlayerError extends AddplayerState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The app-wide instance loads the parent survey; the add-child page's own instance sends the
 * new child and the answers.
 */
export class AddplayerBloc extends Bloc<AddplayerEvent, AddplayerState> {
  constructor(
    private readonly playerRepository: PlayerRepository = new PlayerRepository(),
    private readonly testRepository: TestRepository = new TestRepository(),
  ) {
    super(new AddplayerInitial());
    this.on(FetchSurvey, (event, emit) => this._mapSurveyLoadedToState(event, emit));
    this.on(AddPlayerSubmitted, (event, emit) => this._mapAddPlayerSubmittedToState(event, emit));
  }

  private async _mapSurveyLoadedToState(_event: FetchSurvey, emit: (state: AddplayerState) => void) {
    emit(new SurveyLoading());
    try {
      emit(new SurveyLoaded(await this.testRepository.getSurvey()));
    } catch (error) {
      emit(new AddPlayerError(failureMessage(error)));
    }
  }

  private async _mapAddPlayerSubmittedToState(
    event: AddPlayerSubmitted,
    emit: (state: AddplayerState) => void,
  ) {
    try {
      await this.playerRepository.addPlayer(
        event.player,
        event.testIds,
        event.answers,
        event.context,
        event.progress,
      );
      emit(new AddPlayerSuccess());
    } catch (error) {
      emit(new AddPlayerError(failureMessage(error)));
    }
  }
}
