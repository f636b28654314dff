/*
 * Loads how often one child changes its hero and keeps the result as the bloc's state. FetchHero
 * triggers the repository call through fetchInto, with HeroLoading emitted before it and
 * HeroLoaded or HeroError after it. HeroScreen adds the event and draws the state that comes back.
 */
import { Bloc } from '../../core/bloc/bloc.ts';
import { StatisticsRepository } from './statistics-repository.ts';
import { fetchInto } from './fetch-statistics.ts';
import type { Hero } from './hero.ts';

export abstract class HeroEvent {
  declare private readonly brand: 'HeroEvent';
}

export class FetchHero extends HeroEvent {
  constructor(readonly childId: number) {
    super();
  }
}

export abstract class HeroState {
  /**
   * Sets states apart from events for the compiler, as both base classes would otherwise be empty
   * and interchangeable.
   */
  declare private readonly brand: 'HeroState';
}

export class HeroInitial extends HeroState {}

export class HeroLoading extends HeroState {}

/** The answer for `childId`: a view of another child shows its spinner instead. */
export class HeroLoaded extends HeroState {
  constructor(
    readonly childId: number,
    readonly data: Hero | null,
  ) {
    super();
  }
}

export class HeroError extends HeroState {
  constructor(
    readonly childId: number,
    readonly message: string,
  ) {
    super();
  }
}

/** The hero changes of one child. App-wide: it keeps its last state between visits. */
export class HeroBloc extends Bloc<HeroEvent, HeroState> {
  constructor(private readonly repository: StatisticsRepository = new StatisticsRepository()) {
    super(new HeroInitial());
    // The id is taken from the event for the call and for both end states, so an answer is
    // labelled with the child it was requested for.
    this.on(FetchHero, (event, emit) =>
      fetchInto(
        emit,
        new HeroLoading(),
        () => this.repository.getHeroData(event.childId),
        (data) => new HeroLoaded(event.childId, data),
        (message) => new HeroError(event.childId, message),
      ),
    );
  }
}
