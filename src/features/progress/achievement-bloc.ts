import { Bloc } from '../../core/bloc/bloc.ts';
import { AchivementRepository } from './achivement-repository.ts';
import type { Badges } from './badges.ts';
import { fetchInto } from './fetch-statistics.ts';
import type { StatisticsHome } from './statistics-home.ts';

export abstract class AchievementEvent {
  declare private readonly brand: 'AchievementEvent';
}

export class FetchAchievement extends AchievementEvent {
  constructor(readonly childId: number) {
    super();
  }
}

export abstract class AchievementState {
  declare private readonly brand: 'AchievementState';
}

export class AchievementInitial extends AchievementState {}

export class AchievementLoading extends AchievementState {}

/** The badges and the summary of `childId`: a hub of another child shows its spinner instead. */
export class AchievementLoaded extends AchievementState {
  constructor(
    readonly childId: number,
    readonly badges: Badges | null,
    readonly statisticsHome: StatisticsHome | null,
  ) {
    super();
  }
}

export class AchievementError extends AchievementState {
  constructor(
    readonly childId: number,
    readonly message: string,
  ) {
    super();
  }
}

/** The statistics hub of one child: the badges, then the summary. App-wide. */
export class AchievementBloc extends Bloc<AchievementEvent, AchievementState> {
  constructor(private readonly repository: AchivementRepository = new AchivementRepository()) {
    super(new AchievementInitial());
    this.on(FetchAchievement, (event, emit) =>
      fetchInto(
        emit,
        new AchievementLoading(),
        async () => {
          // Strictly one after the other: a failed badges request sends no summary request.
          const badges = await this.repository.getBadges(event.childId);
          const home = await this.repository.getAchivementHome(event.childId);
          return { badges, home };
        },
        ({ badges, home }) => new AchievementLoaded(event.childId, badges, home),
        (message) => new AchievementError(event.childId, message),
      ),
    );
  }
}
