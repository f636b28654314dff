import type { AnyBloc } from '../../core/bloc/bloc.ts';
import { Durations, wait } from '../../core/durations.ts';
import type { Navigator } from '../../core/navigator/navigator.ts';
import { Loader } from '../../ui/loader.tsx';
import { showCustomDialog } from '../../ui/show-custom-dialog.tsx';

/**
 * Sends `event` to `bloc` under the loader and resolves with the first state `isOutcome`
 * accepts. The loader stays at least the usual pause and closes on every outcome.
 */
export async function submitUnderLoader<S extends object>(
  navigator: Navigator,
  bloc: AnyBloc,
  event: object,
  isOutcome: (state: object) => state is S,
): Promise<S> {
  const loader = Loader.showLoader(navigator);
  let remove = () => {};
  const outcome = new Promise<S>((resolve) => {
    remove = bloc.subscribe((state: object) => {
      if (isOutcome(state)) resolve(state);
    });
  });
  try {
    bloc.add(event);
    const [state] = await Promise.all([outcome, wait(Durations.resultPause)]);
    return state;
  } finally {
    remove();
    loader.close();
  }
}

/** Shows the success dialog with `message` for the usual pause; resolves with its id, still open. */
export async function showSuccessPause(navigator: Navigator, message: string): Promise<number> {
  const dialog = showCustomDialog(navigator, message, true);
  await wait(Durations.resultPause);
  return dialog.id;
}
