import { Bloc } from '../../core/bloc/bloc.ts';
import { failureMessage } from '../../core/rest/dio-exceptions.ts';
import { logger } from '../../core/rest/logger.ts';
import { CoinRepository } from '../../data/coins/coin-repository.ts';
import type { TransferCoin } from '../../data/coins/transfer-coin.ts';

export abstract class TransfercoinsEvent {
  declare private readonly brand: 'TransfercoinsEvent';
}

export class TransfercoinsSubmitted extends TransfercoinsEvent {
  constructor(readonly coin: TransferCoin) {
    super();
  }
}

export abstract class TransfercoinsState {
  declare private readonly brand: 'TransfercoinsState';
}

export class TransfercoinsInitial extends TransfercoinsState {}
/** Between a submission and its outcome, so that a second equal outcome is still emitted. */
export class TransfercoinsSending extends TransfercoinsState {}

export class TransfercoinsSuccess extends TransfercoinsState {
  /** This transfer's own server message; null when the answer carried none. */
  constructor(readonly message: string | null) {
    super();
  }
}

export class TransfercoinsError extends TransfercoinsState {
  constructor(readonly message: string) {
    super();
  }
}

/** Sends one transfer of coins to a child and reports its outcome. */
export class TransfercoinsBloc extends Bloc<TransfercoinsEvent, TransfercoinsState> {
  constructor(private readonly coinRepository: CoinRepository) {
    super(new TransfercoinsInitial());
    this.on(TransfercoinsSubmitted, async (event, emit) => {
      logger.d('_mapTransfercoinsSubmittedToState try :  ');
      emit(new TransfercoinsSending());
      try {
        const answer = await this.coinRepository.transferCoins(event.coin);
        emit(new TransfercoinsSuccess(answer?.message ?? null));
      } catch (error) {
        // The logger reduces an HTTP failure to code, status and message: no token, no config.
        logger.e(error);
        emit(new TransfercoinsError(failureMessage(error)));
      }
    });
  }
}
