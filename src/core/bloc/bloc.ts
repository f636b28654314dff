import { valueEquals } from './value-equality.ts';
import { textForm } from './text-form.ts';

/** One state change: the state before, the event whose handler emitted, the state after. */
export interface Transition<Event = unknown, State = unknown> {
  currentState: State;
  event: Event;
  nextState: State;
}

/** Sees every transition of every bloc. */
export interface BlocObserver {
  onTransition(bloc: AnyBloc, transition: Transition): void;
}

/** Receives every failure of a handler (and of a state listener). */
export type BlocErrorHook = (bloc: AnyBloc, error: unknown) => void;

export type Emitter<State> = (state: State) => void;

type EventClass<E> = abstract new (...args: never[]) => E;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyBloc = Bloc<any, any>;

/** How many recent emissions a bloc keeps, so a late subscriber can catch up. */
const RECENT_LIMIT = 32;

/**
 * The bloc base class: events in, states out.
 *
 * - Exactly one handler per event class (`on`); a second registration throws, and so does
 *   adding an event that no handler takes.
 * - Events are handled one at a time, in arrival order; a handler that awaits holds the queue.
 * - A state equal (by value) to the current one is not emitted.
 * - A handler that throws emits nothing more; the failure goes to `Bloc.errorHook`
 *   and never becomes an unhandled rejection. The next event is handled as usual.
 * - Nothing is emitted after `close()`.
 */
export abstract class Bloc<Event extends object, State extends object> {
  /** The one global observer (`TracBloc` in the app). */
  static observer: BlocObserver | null = null;
  /** Where handler failures go (the error logger in the app). */
  static errorHook: BlocErrorHook | null = null;

  private current: State;
  private readonly handlers = new Map<EventClass<Event>, Handler<Event, State>>();
  private readonly queue: Event[] = [];
  private readonly listeners = new Set<(state: State) => void>();
  private readonly recent: { version: number; state: State }[] = [];
  private running = false;
  private closed = false;
  private emitted = 0;

  protected constructor(initialState: State) {
    this.current = initialState;
  }

  get state(): State {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Counts emissions; with `statesSince` a subscriber that came late misses nothing. */
  get version(): number {
    return this.emitted;
  }

  /** The states emitted after `version`, oldest first (as far back as the bloc remembers). */
  statesSince(version: number): State[] {
    return this.recent.filter((entry) => entry.version > version).map((entry) => entry.state);
  }

  protected on<E extends Event>(type: EventClass<E>, handler: Handler<E, State>): void {
    if (this.handlers.has(type)) {
      throw new Error(`${this.constructor.name}: a handler for ${type.name} is already registered`);
    }
    this.handlers.set(type, handler as Handler<Event, State>);
  }

  /** Queues an event; handling starts on a microtask, never inside the caller. */
  add(event: Event): void {
    if (this.closed) return;
    if (!this.handlerFor(event)) {
      throw new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`);
    }
    this.queue.push(event);
    if (!this.running) {
      this.running = true;
      queueMicrotask(() => void this.drain());
    }
  }

  /** Listens to states emitted from now on; returns the remover. */
  subscribe(listener: (state: State) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): Promise<void> {
    this.closed = true;
    this.queue.length = 0;
    this.listeners.clear();
    return Promise.resolve();
  }

  toString(): string {
    return `${this.constructor.name} { state: ${textForm(this.current)} }`;
  }

  private handlerFor(event: Event): Handler<Event, State> | undefined {
    for (let proto = Object.getPrototypeOf(event); proto && proto !== Object.prototype;) {
      const handler = this.handlers.get(proto.constructor as EventClass<Event>);
      if (handler) return handler;
      proto = Object.getPrototypeOf(proto);
    }
    return undefined;
  }

  private async drain(): Promise<void> {
    while (!this.closed && this.queue.length > 0) {
      const event = this.queue.shift() as Event;
      let active = true;
      const emit: Emitter<State> = (next) => {
        if (active && !this.closed) this.emitState(event, next);
      };
      try {
        await this.handlerFor(event)?.(event, emit);
      } catch (error) {
        this.reportError(error);
      } finally {
        active = false;
      }
    }
    this.running = false;
  }

  private emitState(event: Event, next: State): void {
    if (valueEquals(this.current, next)) return;
    const transition: Transition<Event, State> = { currentState: this.current, event, nextState: next };
    this.current = next;
    this.emitted += 1;
    this.recent.push({ version: this.emitted, state: next });
    if (this.recent.length > RECENT_LIMIT) this.recent.shift();
    try {
      Bloc.observer?.onTransition(this, transition);
    } catch {
      // An observer's failure must not break the bloc.
    }
    for (const listener of [...this.listeners]) {
      try {
        listener(next);
      } catch (error) {
        this.reportError(error);
      }
    }
  }

  private reportError(error: unknown): void {
    try {
      Bloc.errorHook?.(this, error);
    } catch {
      // Nothing more to do: the error hook itself failed.
    }
  }
}
