/*
 * Loads the parent's notifications and reports progress as states. One fetch event leads to
 * loading, then possibly a partial list, then the full list or an error. The repository does the
 * request and decoding, and failures become a message to show.
 */
import { Bloc } from '../../core/bloc/bloc.ts';
import { failureMessage } from '../../core/rest/dio-exceptions.ts';
import { logger } from '../../core/rest/logger.ts';
import type { Notifications } from '../../data/notifications/notifications.ts';
import { NotificationsRepository } from '../../data/notifications/notifications-repository.ts';

/**
 * The private brand exists for the type checker alone and keeps other classes from passing as an
 * event; without it the class would be empty and match nearly anything.
 */
export abstract class NotificationEvent {
  declare private readonly brand: 'NotificationEvent';
}

export class FetchNotification extends NotificationEvent {}

export abstract class NotificationState {
  declare private readonly brand: 'NotificationState';
}

export class NotificationInitial extends NotificationState {}
export class NotificationLoading extends NotificationState {}

export class NotificationLoaded extends NotificationState {
  /**
   * `complete` defaults to true, so only the early emit has to pass false.
   */
  constructor(
    /** Null when the server answered with another 2xx status. */
    readonly notifications: Notifications | null,
    /** False while only the first items of a long list are decoded: the rest (or an error) follows. */
    readonly complete = true,
  ) {
    super();
  }
}

export class NotificationError extends NotificationState {
  constructor(readonly message: string) {
    super();
  }
}

/** The parent's notification list. */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  constructor(private readonly repository: NotificationsRepository) {
    super(new NotificationInitial());
    this.on(FetchNotification, async (_event, emit) => {
      emit(new NotificationLoading());
      logger.d('<<<<<<<< before loading  >>>>>>>>');
      try {
        // The callback emits the decoded head while the full list is still awaited.
        const notifications = await this.repository.getNotification((head) =>
          emit(new NotificationLoaded(head, false)),
        );
        logger.d('<<<<<<<< AFTER loading  >>>>>>>>');
        emit(new NotificationLoaded(notifications));
      } catch (error) {
        // This may follow a partial list, which the error state then replaces.
        emit(new NotificationError(failureMessage(error)));
      }
    });
  }
}
