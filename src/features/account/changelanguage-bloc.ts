/*
 * Serves two separate jobs, loading the language list and changing the language on the server,
 * each started by its own event. Loading goes from loading to loaded or error; a change goes from
 * initial to success or error. Both share one error class and one current state, so a change run
 * on the instance that holds the list would replace it.
 */
import { Bloc, type Emitter } from '../../core/bloc/bloc.ts';
import { failureMessage } from '../../core/rest/dio-exceptions.ts';
import { logger } from '../../core/rest/logger.ts';
import { getAllLanguage, type LanguageAllData } from '../../data/public/language-all-data.ts';
import type { UserRepository } from '../../data/user/user-repository.ts';

export abstract class ChangelanguageEvent {
  /**
   * A type-only mark with no trace at run time: it keeps TypeScript from taking an unrelated
   * object for an event, since the class has no other members.
   */
  declare private readonly brand: 'ChangelanguageEvent';
}

/** Loads the languages the server offers. */
export class FetchLanguage extends ChangelanguageEvent {}

export class ChangeLanguageSubmitted extends ChangelanguageEvent {
  constructor(readonly map: { langId: number }) {
    super();
  }
}

export abstract class ChangelanguageState {
  declare private readonly brand: 'ChangelanguageState';
}

export class ChangelanguageInitial extends ChangelanguageState {}

export class LanguageLoading extends ChangelanguageState {}

export class ChangeLanguageLoaded extends ChangelanguageState {
  /**
   * Carries the whole answer, whose "data" may be missing; the page then falls back to an empty
   * list.
   */
  constructor(readonly languages: LanguageAllData) {
    super();
  }
}

export class ChangeLanguageSuccess extends ChangelanguageState {}

export class ChangeLanguageError extends ChangelanguageState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The language list (the app-wide instance) and the change on the server (the page's own
 * instance).
 */
export class ChangelanguageBloc extends Bloc<ChangelanguageEvent, ChangelanguageState> {
  constructor(private readonly userRepository: UserRepository) {
    super(new ChangelanguageInitial());
    // The list comes from a free function, so this event doesn't touch the repository; the change
    // below does.
    this.on(FetchLanguage, (_event, emit) => this._mapFetchLanguageToState(emit));
    this.on(ChangeLanguageSubmitted, (event, emit) =>
      this._mapChangeLanguageSubmittedToState(event.map, emit),
    );
  }

  private async _mapFetchLanguageToState(emit: Emitter<ChangelanguageState>): Promise<void> {
    // Emitted before the request, so a fetch after a failure leaves the error state at once.
    emit(new LanguageLoading());
    try {
      emit(new ChangeLanguageLoaded(await getAllLanguage()));
    } catch (error) {
      emit(new ChangeLanguageError(failureMessage(error)));
    }
  }

  private async _mapChangeLanguageSubmittedToState(
    map: { langId: number },
    emit: Emitter<ChangelanguageState>,
  ): Promise<void> {
    logger.d(`_mapRegisterSubmittedToState try :  ${JSON.stringify(map)}`);
    // Back to the start first: the same refusal twice is two results, and equal states are not emitted.
    emit(new ChangelanguageInitial());
    try {
      await this.userRepository.changeLanguage(map);
      emit(new ChangeLanguageSuccess());
    } catch (error) {
      logger.e(error);
      // The failure becomes a state, so a page that waits for success or error gets its answer
      // either way.
      emit(new ChangeLanguageError(failureMessage(error)));
    }
  }
}
