import type { Emitter } from '../../core/bloc/bloc.ts';
import { failureMessage } from '../../core/rest/dio-exceptions.ts';
import { logger } from '../../core/rest/logger.ts';

/**
 * The road of every statistics fetch: the loading state, the call, then the loaded state with
 * whatever came back (null included) or the error state with a message. A body that does not
 * decode ends in the error state too ("Something went wrong"), never in an endless spinner.
 */
export async function fetchInto<T, S>(
  emit: Emitter<S>,
  loading: S,
  call: () => Promise<T>,
  loaded: (data: T) => S,
  failed: (message: string) => S,
): Promise<void> {
  emit(loading);
  let data: T;
  try {
    data = await call();
  } catch (error) {
    logger.e(error);
    emit(failed(failureMessage(error)));
    return;
  }
  emit(loaded(data));
}
