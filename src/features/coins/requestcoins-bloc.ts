import { Bloc } from '../../core/bloc/bloc.ts';
import { failureMessage } from '../../core/rest/dio-exceptions.ts';
import { logger } from '../../core/rest/logger.ts';
import { CoinRepository, type RequestCoinsState } from '../../data/coins/coin-repository.ts';
import type { MyCoins } from '../../data/coins/my-coins.ts';
import type { RequestCoins } from '../../data/coins/request-coins.ts';
import type { TransferCoin } from '../../data/coins/transfer-coin.ts';

export abstract class RequestcoinsEvent {
  declare private readonly brand: 'RequestcoinsEvent';
}

export class FetchRequestcoins extends RequestcoinsEvent {}

/** Approves or cancels one request. */
export class AddStateRequestSubmitted extends RequestcoinsEvent {
  constructor(
    readonly coin: TransferCoin,
    readonly requestId: number,
    readonly state: RequestCoinsState,
  ) {
    super();
  }
}

export abstract class RequestcoinsState {
  declare private readonly brand: 'RequestcoinsState';
}

export class RequestcoinsInitial extends RequestcoinsState {}
export class RequestcoinsLoading extends RequestcoinsState {}

export class RequestcoinsLoaded extends RequestcoinsState {
  constructor(
    /** Null when the server answered without a list. */
    readonly requestCoins: RequestCoins | null,
    readonly myCoins: MyCoins | null,
    /** False while only the first requests of a long list are decoded (no wallet yet): the
     * whole list with the wallet, or an error, follows. */
    readonly complete = true,
  ) {
    super();
  }
}

/** Between an answer to a request and its outcome, so that each outcome is emitted. */
export class RequestcoinsSubmitting extends RequestcoinsState {}
export class AddItemRequestSuccess extends RequestcoinsState {
  /** The answer's own message; null when it carried no readable one. */
  constructor(readonly message: string | null) {
    super();
  }
}

export class RequestcoinsError extends RequestcoinsState {
  constructor(readonly message: string) {
    super();
  }
}

/** The children's coin requests with the wallet, and the answers to them. */
export class RequestcoinsBloc extends Bloc<RequestcoinsEvent, RequestcoinsState> {
  constructor(private readonly coinRepository: CoinRepository) {
    super(new RequestcoinsInitial());
    this.on(FetchRequestcoins, async (_event, emit) => {
      emit(new RequestcoinsLoading());
      try {
        const requests = await this.coinRepository.getRequestCoin((head) =>
          emit(new RequestcoinsLoaded(head, null, false)),
        );
        const wallet = await this.coinRepository.getUserCoins();
        emit(new RequestcoinsLoaded(requests, wallet));
      } catch (error) {
        emit(new RequestcoinsError(failureMessage(error)));
      }
    });
    this.on(AddStateRequestSubmitted, async (event, emit) => {
      logger.d('_mapAddStateSubmittedToState try :  ');
      emit(new RequestcoinsSubmitting());
      try {
        emit(
          new AddItemRequestSuccess(
            await this.coinRepository.requestCoins(event.coin, event.requestId, event.state),
          ),
        );
      } catch (error) {
        logger.e(error);
        emit(new RequestcoinsError(failureMessage(error)));
      }
    });
  }
}
