/*
 * Turns a fetch event into a run of states: loading, then either the wallet with the children or
 * an error message. The two requests run one after the other and are published together, so a
 * failure of either one shows neither.
 */
import { Bloc } from '../../core/bloc/bloc.ts';
import { failureMessage } from '../../core/rest/dio-exceptions.ts';
import { CoinRepository } from '../../data/coins/coin-repository.ts';
import type { MyCoins } from '../../data/coins/my-coins.ts';
import type { PlayerRepository } from '../../data/players/player-repository.ts';
import type { UserPlayer } from '../../data/players/user-player.ts';

export abstract class MycoinsEvent {
  /**
   * `declare` creates no field at run time; the private member only makes the type nominal, so a
   * class of the same shape is not accepted in its place.
   */
  declare private readonly brand: 'MycoinsEvent';
}

export class FetchMycoins extends MycoinsEvent {}

export abstract class MycoinsState {
  declare private readonly brand: 'MycoinsState';
}

export class MycoinsInitial extends MycoinsState {}
export class MycoinsLoading extends MycoinsState {}

export class MycoinsLoaded extends MycoinsState {
  constructor(
    /** Null when the server answered without a wallet. */
    readonly myCoins: MyCoins | null,
    readonly userPlayer: UserPlayer | null,
  ) {
    super();
  }
}

export class MycoinsError extends MycoinsState {
  constructor(readonly message: string) {
    super();
  }
}

/** The wallet tab's balance and children. */
export class MycoinsBloc extends Bloc<MycoinsEvent, MycoinsState> {
  constructor(
    private readonly coinRepository: CoinRepository,
    private readonly playerRepository: Pick<PlayerRepository, 'getAllDataPlayer'>,
  ) {
    super(new MycoinsInitial());
    this.on(FetchMycoins, async (_event, emit) => {
      // A refresh passes through here too, so the loaded data leaves the state until the new
      // answer comes.
      emit(new MycoinsLoading());
      try {
        const wallet = await this.coinRepository.getUserCoins();
        const players = await this.playerRepository.getAllDataPlayer();
        emit(new MycoinsLoaded(wallet, players));
      } catch (error) {
        // A body that does not decode ends in a message too, never in an endless spinner.
        emit(new MycoinsError(failureMessage(error)));
      }
    });
  }
}
