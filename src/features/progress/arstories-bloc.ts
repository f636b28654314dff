/*
 * Turns a request for one child's finished AR stories into a run of states that views can draw. A
 * FetchArstories event goes through fetchInto, which emits the loading state, awaits the
 * repository call and then emits either the loaded or the error state. Both end states carry the
 * event's child id, so a view can tell whose answer it holds.
 */
import { Bloc } from '../../core/bloc/bloc.ts';
import { StatisticsRepository } from './statistics-repository.ts';
import { fetchInto } from './fetch-statistics.ts';
import type { StoryFinshed } from './story-finshed.ts';

export abstract class ArstoriesEvent {
  /**
   * Exists for the type checker alone: declare creates no field, and the private member keeps
   * unrelated classes from being accepted as an event.
   */
  declare private readonly brand: 'ArstoriesEvent';
}

export class FetchArstories extends ArstoriesEvent {
  constructor(readonly childId: number) {
    super();
  }
}

export abstract class ArstoriesState {
  declare private readonly brand: 'ArstoriesState';
}

export class ArstoriesInitial extends ArstoriesState {}

export class ARStoriesLoading extends ArstoriesState {}

/** The answer for `childId`: a view of another child shows its spinner instead. */
export class ARStoriesLoaded extends ArstoriesState {
  constructor(
    readonly childId: number,
    readonly data: StoryFinshed | null,
  ) {
    super();
  }
}

export class ARStoriesError extends ArstoriesState {
  constructor(
    readonly childId: number,
    readonly message: string,
  ) {
    super();
  }
}

/** The finished AR stories of one child. App-wide: it keeps its last state between visits. */
export class ArstoriesBloc extends Bloc<ArstoriesEvent, ArstoriesState> {
  constructor(private readonly repository: StatisticsRepository = new StatisticsRepository()) {
    super(new ArstoriesInitial());
    this.on(FetchArstories, (event, emit) =>
      fetchInto(
        emit,
        new ARStoriesLoading(),
        () => this.repository.getArStories(event.childId),
        (data) => new ARStoriesLoaded(event.childId, data),
        (message) => new ARStoriesError(event.childId, message),
      ),
    );
  }
}
