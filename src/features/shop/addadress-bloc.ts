import { Bloc } from '../../core/bloc/bloc.ts';
import { failureMessage } from '../../core/rest/dio-exceptions.ts';
import { logger } from '../../core/rest/logger.ts';
import type { AddAddresas } from '../../data/address/add-addresas.ts';
import { AddressRepository } from '../../data/address/address-repository.ts';

export abstract class AddadressEvent {
  declare private readonly brand: 'AddadressEvent';
}
export class AddadressSubmitted extends AddadressEvent {
  constructor(readonly body: AddAddresas) {
    super();
  }
}

export abstract class AddadressState {
  declare private readonly brand: 'AddadressState';
}
export class AddadressInitial extends AddadressState {}
// The outcomes never compare equal: a second save after a refusal must reach the form too.
export class AddadressSuccess extends AddadressState {
  equals(): boolean {
    return false;
  }
}
export class AddadressError extends AddadressState {
  constructor(readonly message: string) {
    super();
  }

  equals(): boolean {
    return false;
  }
}

/** Adds a shipping address; the address form makes one for itself and waits for its outcome. */
export class AddadressBloc extends Bloc<AddadressEvent, AddadressState> {
  constructor(private readonly repository: AddressRepository = new AddressRepository()) {
    super(new AddadressInitial());
    this.on(AddadressSubmitted, async (event, emit) => {
      logger.d('_mapAddadressSubmittedToState try :  ');
      try {
        await this.repository.addAddress(event.body);
        emit(new AddadressSuccess());
      } catch (error) {
        emit(new AddadressError(failureMessage(error)));
      }
    });
  }
}
