/*
 * Checks how a bloc queues events and emits states, how values are printed with personal fields
 * masked, and how the application scope builds, keeps and replaces blocs. Most bloc tests add
 * events, wait with `flush` for the handlers to run, and then compare states by value.
 * `CounterBloc` gives them a handler for each case: plain, waiting and throwing. The observer and
 * the error hook are static on `Bloc`, shared by all instances, so they are cleared after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc, type Transition } from './bloc.ts';
import { AppBlocScope, blocEntry } from './app-bloc-scope.ts';
import { textForm } from './text-form.ts';

class Started {}
class Increment {
  constructor(readonly by: number) {}
}
/**
 * Carries the promise its handler waits for, so the test decides when that handler may go on.
 */
class Slow {
  constructor(
    readonly label: string,
    readonly wait: Promise<void>,
  ) {}
}
class Explode {}

class Count {
  constructor(readonly value: number) {}
}
class Loading {}
class Trace {
  constructor(readonly log: string[]) {}
}

type CounterState = Count | Loading | Trace;

class CounterBloc extends Bloc<object, CounterState> {
  readonly handled: string[] = [];
  constructor() {
    super(new Count(0));
    this.on(Started, (_event, emit) => emit(new Loading()));
    this.on(Increment, (event, emit) => {
      // Any state other than Count counts as 0, so Increment(2) during Loading gives Count(2).
      const value = this.state instanceof Count ? this.state.value : 0;
      emit(new Count(value + event.by));
    });
    // Logs both sides of the await. If two of these overlapped, 'start b' would come before 'end
    // a'.
    this.on(Slow, async (event, emit) => {
      this.handled.push(`start ${event.label}`);
      await event.wait;
      this.handled.push(`end ${event.label}`);
      // A copy: `handled` keeps growing, and an emitted state must not change afterwards.
      emit(new Trace([...this.handled]));
    });
    this.on(Explode, (_event, emit) => {
      // Emits before it throws, so a test can see that the state reached by then stands.
      emit(new Count(-1));
      throw new Error('boom');
    });
  }
}

/**
 * A timer callback runs after the microtasks already queued and those they queue in turn, so
 * handlers that wait only for settled promises are done by then. A handler held by an open promise
 * stays held.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  Bloc.observer = null;
  Bloc.errorHook = null;
});

describe('Bloc', () => {
  // From Count(0), adding 0 gives an equal state and is dropped. The first Started emits Loading,
  // the second is dropped. Increment(2) starts from 0 and emits Count(2), and the last 0 changes
  // nothing: five events, two emissions.
  it('does not emit a state equal by value to the current one', async () => {
    const bloc = new CounterBloc();
    const seen: CounterState[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.add(new Increment(0));
    bloc.add(new Started());
    bloc.add(new Started());
    bloc.add(new Increment(2));
    bloc.add(new Increment(0));
    await flush();
    expect(seen).toEqual([new Loading(), new Count(2)]);
  });

  it('handles events one at a time, in arrival order, while a handler awaits', async () => {
    const bloc = new CounterBloc();
    // A promise's executor runs at once, so the function is assigned before its first use, which
    // the `!` tells the type checker.
    let releaseFirst!: () => void;
    const first = new Promise<void>((resolve) => (releaseFirst = resolve));
    bloc.add(new Slow('a', first));
    // The promise of 'b' is already settled, so only the queue can hold this event back behind
    // 'a'.
    bloc.add(new Slow('b', Promise.resolve()));
    await flush();
    expect(bloc.handled).toEqual(['start a']);
    releaseFirst();
    await flush();
    expect(bloc.handled).toEqual(['start a', 'end a', 'start b', 'end b']);
  });

  it('reports a throwing handler to the error hook, without an unhandled rejection, and goes on', async () => {
    const errors: unknown[] = [];
    Bloc.errorHook = (_bloc, error) => errors.push(error);
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const bloc = new CounterBloc();
    bloc.add(new Explode());
    bloc.add(new Increment(5));
    await flush();
    // Taken off before the expectations, so a failing one does not leave the listener on the
    // process.
    process.off('unhandledRejection', unhandled);
    expect(errors).toEqual([new Error('boom')]);
    expect(unhandled).not.toHaveBeenCalled();
    // Explode moved the state from 0 to -1 before throwing, and the queued Increment(5) then made
    // it 4. A rollback would give 5, a stopped queue -1.
    expect(bloc.state).toEqual(new Count(4));
  });

  it('tells the observer each transition with the event that caused it', async () => {
    const transitions: Transition[] = [];
    Bloc.observer = { onTransition: (_bloc, transition) => transitions.push(transition) };
    const bloc = new CounterBloc();
    bloc.add(new Increment(1));
    await flush();
    expect(transitions).toEqual([
      { currentState: new Count(0), event: new Increment(1), nextState: new Count(1) },
    ]);
  });

  it('emits nothing after close and ignores later events', async () => {
    const bloc = new CounterBloc();
    let release!: () => void;
    bloc.add(new Slow('a', new Promise<void>((resolve) => (release = resolve))));
    await flush();
    // The handler is still waiting here and is released only afterwards, so `close` must finish
    // without waiting for it; otherwise this line would never go on.
    await bloc.close();
    release();
    bloc.add(new Increment(1));
    await flush();
    // Neither the Trace that the resumed handler emits nor the late Increment(1) gets through, and
    // adding to a closed bloc does not throw.
    expect(bloc.state).toEqual(new Count(0));
  });

  it('refuses a second handler for one event and an event without a handler', () => {
    class Twice extends Bloc<object, Count> {
      constructor() {
        super(new Count(0));
        this.on(Started, () => undefined);
        this.on(Started, () => undefined);
      }
    }
    // The second `on` for the same event class throws inside the constructor, so the mistake shows
    // when the bloc is built and not at its first event.
    expect(() => new Twice()).toThrow(/already registered/);
    class Unknown {}
    // Thrown by `add` itself, to the caller, unlike an error inside a handler, which goes to the
    // error hook.
    expect(() => new CounterBloc().add(new Unknown())).toThrow(/no handler for Unknown/);
  });

  it('remembers recent emissions so a late listener can catch up', async () => {
    const bloc = new CounterBloc();
    // Taken before the events, this is the mark a listener holds from its render. `statesSince`
    // returns what was emitted after it, oldest first, without any subscription; `useBlocListener`
    // relies on that.
    const mark = bloc.version;
    bloc.add(new Started());
    bloc.add(new Increment(3));
    await flush();
    expect(bloc.statesSince(mark)).toEqual([new Loading(), new Count(3)]);
  });
});

describe('textForm', () => {
  // Masking goes by field name and also reaches plain objects inside a class instance. The mask is
  // printed without quotes, so it can't be taken for a string value, and the email stays readable.
  it('prints secrets as *** at any depth', () => {
    class LoginPressed {
      constructor(
        readonly email: string,
        readonly password: string,
        readonly nested: object,
      ) {}
    }
    const text = textForm(new LoginPressed('a@b.co', 'hunter22', { token: 'abc', Authorization: 'xyz' }));
    expect(text).toBe(
      'LoginPressed { email: "a@b.co", password: ***, nested: { token: ***, Authorization: *** } }',
    );
    expect(text).not.toMatch(/hunter22|abc|xyz/);
  });

  // Each row is a title, a value and its expected text. Names decide, not contents: `addressName`
  // is masked while a plain `name` is printed, and `line2` and `line_2` are both covered.
  it.each([
    [
      'an address',
      { addressName: 'Home', line: '12 Palm St', line2: 'Flat 3', cityId: 2 },
      '{ addressName: ***, line: ***, line2: ***, cityId: 2 }',
    ],
    [
      'its server keys',
      { line_2: 'Flat 3', phone: '+201012345678', name: 'Lina' },
      '{ line_2: ***, phone: ***, name: "Lina" }',
    ],
    // Only the exact names: a field that merely contains "line" is printed as before.
    ['other fields', { lines: 2, online: true, headline: 'x' }, '{ lines: 2, online: true, headline: "x" }'],
  ])('prints %s with its personal fields masked', (_name, value, text) => {
    expect(textForm(value)).toBe(text);
  });
});

describe('AppBlocScope', () => {
  // The static counter gives each instance its own id, so two repositories also differ when
  // compared by value.
  class Repo {
    static made = 0;
    readonly id = ++Repo.made;
  }
  class FetchThing {}
  class ThingState {
    constructor(readonly fetches: number) {}
  }
  class ThingBloc extends Bloc<FetchThing, ThingState> {
    constructor(readonly repo: Repo) {
      super(new ThingState(0));
      this.on(FetchThing, (_event, emit) => emit(new ThingState(this.state.fetches + 1)));
    }
  }
  // Adds nothing, but an instance of it is also an instance of ThingBloc, so a lookup by
  // `instanceof` could confuse the two.
  class OtherBloc extends ThingBloc {}

  it('builds a bloc at its first lookup, sends its first event exactly once, and keeps it', async () => {
    const create = vi.fn(() => new ThingBloc(new Repo()));
    const scope = new AppBlocScope([blocEntry(ThingBloc, create, () => new FetchThing())]);
    expect(create).not.toHaveBeenCalled();
    const first = scope.get(ThingBloc);
    const again = scope.get(ThingBloc);
    await flush();
    expect(again).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
    // One fetch only: a first event sent again by the second lookup would make this 2.
    expect(first.state).toEqual(new ThingState(1));
  });

  it('renews every built bloc but the kept ones: closed, and built afresh with its first event', async () => {
    const scope = new AppBlocScope([
      blocEntry(
        ThingBloc,
        () => new ThingBloc(new Repo()),
        () => new FetchThing(),
      ),
      blocEntry(OtherBloc, () => new OtherBloc(new Repo())),
    ]);
    const kept = scope.get(OtherBloc);
    const old = scope.get(ThingBloc);
    await flush();
    // Brings the old bloc to 2 fetches, so the fresh one's 1 can't be mistaken for a state carried
    // over.
    old.add(new FetchThing());
    await flush();
    expect(old.state).toEqual(new ThingState(2));
    scope.renew([OtherBloc]);
    // Checked without waiting: `renew` does not await the close, yet the bloc already counts as
    // closed when it returns.
    expect(old.isClosed).toBe(true);
    expect(scope.get(OtherBloc)).toBe(kept);
    const fresh = scope.get(ThingBloc);
    await flush();
    expect(fresh).not.toBe(old);
    expect(fresh.state).toEqual(new ThingState(1));
  });

  it('installs the whole table later, keeping the blocs already built and the table order', async () => {
    const scope = new AppBlocScope([
      blocEntry(
        ThingBloc,
        () => new ThingBloc(new Repo()),
        () => new FetchThing(),
      ),
    ]);
    const first = scope.get(ThingBloc);
    expect(() => scope.get(OtherBloc)).toThrow('OtherBloc is not in AppBlocScope');
    // The new table lists ThingBloc second and with another builder. The built bloc is still the
    // one found, since a lookup tries the built blocs before the rows, and its state stays at 1
    // because no first event is sent again.
    scope.install([
      blocEntry(OtherBloc, () => new OtherBloc(new Repo())),
      blocEntry(
        ThingBloc,
        () => new ThingBloc(new Repo()),
        () => new FetchThing(),
      ),
    ]);
    await flush();
    expect(scope.get(ThingBloc)).toBe(first);
    expect(first.state).toEqual(new ThingState(1));
    expect(scope.get(OtherBloc)).toBeInstanceOf(OtherBloc);
    expect(scope.types).toEqual([OtherBloc, ThingBloc]);
  });

  it('builds each bloc from its own row, with the repository that row makes, even for a subclass', () => {
    const made = new Map<string, Repo>();
    // The map is filled when the builder runs, not when the row is made, so its keys also show
    // which blocs have been built.
    const row = (type: typeof ThingBloc, name: string) =>
      blocEntry(type, () => {
        const repo = new Repo();
        made.set(name, repo);
        return new type(repo);
      });
    const scope = new AppBlocScope([row(ThingBloc, 'thing'), row(OtherBloc, 'other')]);
    // The subclass is looked up first on purpose: with it already built, a loose match would hand
    // it out for ThingBloc as well.
    const other = scope.get(OtherBloc);
    expect([...made.keys()]).toEqual(['other']);
    const thing = scope.get(ThingBloc);
    expect(thing).not.toBe(other);
    // Compares the exact class, because `toBeInstanceOf` would accept an OtherBloc too.
    expect(thing.constructor).toBe(ThingBloc);
    expect(thing.repo).toBe(made.get('thing'));
    expect(other.repo).toBe(made.get('other'));
  });

  it('refuses a bloc that is not in its table', () => {
    // An empty table is allowed; the error comes at the lookup.
    expect(() => new AppBlocScope([]).get(ThingBloc)).toThrow(/not in AppBlocScope/);
  });
});

describe('TracBloc', () => {
  it('writes the transition with the secrets masked', async () => {
    const { transitionText } = await import('./trac-bloc.ts');
    class Pressed {
      constructor(
        readonly email: string,
        readonly password: string,
      ) {}
    }
    // The transition is passed in directly and never goes through the bloc, so Pressed needs no
    // handler there. In the text, a class without fields, like Loading, is its bare name without
    // braces.
    const text = transitionText(new CounterBloc(), {
      currentState: new Count(0),
      event: new Pressed('a@b.co', 'secret-pass'),
      nextState: new Loading(),
    });
    expect(text).toBe(
      'CounterBloc Transition { currentState: Count { value: 0 }, event: Pressed { email: "a@b.co", password: *** }, nextState: Loading }',
    );
  });
});
