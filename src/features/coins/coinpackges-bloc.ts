/*
 * Fetches the coin packages on request and reports the progress as states. Each fetch emits a
 * loading state, then either a loaded state or an error carrying a message fit to show.
 */
import { Bloc } from '../../core/bloc/bloc.ts';
import { failureMessage } from '../../core/rest/dio-exceptions.ts';
import { CoinRepository } from '../../data/coins/coin-repository.ts';

export abstract class CoinpackgesEvent {
  /**
   * Exists only for the type checker: `declare` emits no field, and the private member keeps
   * unrelated classes from passing as this event.
   */
  declare private readonly brand: 'CoinpackgesEvent';
}

export class FetchCoinPackges extends CoinpackgesEvent {}

export abstract class CoinpackgesState {
  declare private readonly brand: 'CoinpackgesState';
}

export class CoinpackgesInitial extends CoinpackgesState {}
export class CoinpackgesLoading extends CoinpackgesState {}
/** The packages are fetched but carried nowhere: no page shows them. */
export class CoinpackgesLoaded extends CoinpackgesState {}

export class CoinpackgesError extends CoinpackgesState {
  constructor(readonly message: string) {
    super();
  }
}

export class CoinpackgesBloc extends Bloc<CoinpackgesEvent, CoinpackgesState> {
  constructor(private readonly coinRepository: CoinRepository) {
    super(new CoinpackgesInitial());
    this.on(FetchCoinPackges, async (_event, emit) => {
      emit(new CoinpackgesLoading());
      try {
        // Awaited for its success or failure alone.
        await this.coinRepository.getCoinPackge();
        emit(new CoinpackgesLoaded());
      } catch (error) {
        emit(new CoinpackgesError(failureMessage(error)));
      }
    });
  }
}
