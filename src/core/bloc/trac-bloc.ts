import type { AnyBloc, BlocObserver, Transition } from './bloc.ts';
import { textForm } from './text-form.ts';
import { logger } from '../rest/logger.ts';

/** The text form of a transition, secrets masked. */
export function transitionText(bloc: AnyBloc, transition: Transition): string {
  const part = (value: unknown) => (typeof value === 'object' && value ? textForm(value) : String(value));
  return (
    `${bloc.constructor.name} Transition { currentState: ${part(transition.currentState)}, ` +
    `event: ${part(transition.event)}, nextState: ${part(transition.nextState)} }`
  );
}

/** The global bloc observer: one debug entry per state transition, nothing else. */
export class TracBloc implements BlocObserver {
  onTransition(bloc: AnyBloc, transition: Transition): void {
    // The console logger writes in development builds only: a release build skips the text too.
    if (import.meta.env.DEV) logger.d(transitionText(bloc, transition));
  }
}
