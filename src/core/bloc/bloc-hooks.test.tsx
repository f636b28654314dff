// @vitest-environment jsdom
import { Activity, StrictMode, useEffect, useState } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Bloc } from './bloc.ts';
import { AppBlocScope, blocEntry } from './app-bloc-scope.ts';
import { BlocScopeContext, useBloc, useBlocListener, useBlocState, usePageBloc } from './bloc-hooks.ts';
import { Navigator } from '../navigator/navigator.ts';
import { NavigatorHost, useIsTopPage, useWhenTopPage, useNavigator } from '../navigator/navigator-host.tsx';

class Load {}
class Idle {}
class Busy {}
class Ready {
  constructor(readonly label: string) {}
}
type S = Idle | Busy | Ready;

afterEach(cleanup);

/**
 * Goes from Idle through Busy to Ready on one Load. The counter is static, so it adds up over all
 * instances: a spare bloc built by a repeated render would show in it too. A test that reads it
 * sets it back to 0 first.
 */
class ReadyBloc extends Bloc<Load, S> {
  static firstEvents = 0;
  constructor() {
    super(new Idle());
    this.on(Load, (_event, emit) => {
      ReadyBloc.firstEvents += 1;
      // Two states in one synchronous run: the page may never paint Busy, but a listener must
      // still get it.
      emit(new Busy());
      emit(new Ready('done'));
    });
  }
}

/**
 * Uses the scope's bloc in both ways at once: the rendered text follows the current state, while
 * `seen` records each emission by class name, so a skipped or repeated one shows in the list.
 */
function Listener({ seen }: { seen: string[] }) {
  const bloc = useBloc(ReadyBloc);
  const state = useBlocState(bloc);
  useBlocListener(bloc, (next) => seen.push(next.constructor.name));
  return <p>{state instanceof Ready ? state.label : state.constructor.name}</p>;
}

describe('bloc hooks', () => {
  it('sends the first event once under StrictMode, and the listener misses no early state', async () => {
    ReadyBloc.firstEvents = 0;
    // Built outside the rendered tree, so both StrictMode renders look the bloc up in the same
    // scope. The first lookup builds it and adds Load; the later ones find it built.
    const scope = new AppBlocScope([
      blocEntry(
        ReadyBloc,
        () => new ReadyBloc(),
        () => new Load(),
      ),
    ]);
    const seen: string[] = [];
    render(
      <StrictMode>
        <BlocScopeContext.Provider value={scope}>
          <Listener seen={seen} />
        </BlocScopeContext.Provider>
      </StrictMode>,
    );
    expect(await screen.findByText('done')).toBeTruthy();
    expect(ReadyBloc.firstEvents).toBe(1);
    // StrictMode subscribes, unsubscribes and subscribes again. The version mark in
    // `useBlocListener` moves on with each delivery, so the second subscription replays nothing
    // already heard, and states emitted before the first are caught up.
    expect(seen).toEqual(['Busy', 'Ready']);
  });
});

describe('NavigatorHost', () => {
  function CounterPage() {
    const [count, setCount] = useState(0);
    return <button onClick={() => setCount(count + 1)}>count {count}</button>;
  }

  it('keeps a covered page mounted with its state and hides it', async () => {
    const nav = new Navigator({ name: 'First', build: () => <CounterPage /> });
    render(<NavigatorHost navigator={nav} />);
    act(() => screen.getByRole('button', { name: 'count 0' }).click());
    act(() => void nav.push({ name: 'Second', build: () => <p>second</p> }));
    // Role queries skip elements hidden from the accessibility tree, so null here means hidden,
    // not necessarily unmounted. The count after the pop tells the two apart: a remounted page
    // would start again at 0.
    expect(screen.queryByRole('button')).toBeNull();
    act(() => void nav.pop());
    expect(screen.getByRole('button', { name: 'count 1' })).toBeTruthy();
  });

  it('leaves the page under a dialog visible', () => {
    const nav = new Navigator({ name: 'First', build: () => <p>page</p> });
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.push({ name: 'Dialog', kind: 'dialog', build: () => <p role="dialog">hello</p> }));
    expect(screen.getByText('page')).toBeTruthy();
    expect(screen.getByRole('dialog')).toBeTruthy();
  });
});

describe('usePageBloc', () => {
  // Waits 5 ms, longer than the zero-delay timer in which `usePageBloc` closes its bloc, so a
  // pending close has run by then. Being inside `act`, the renders it causes are applied too.
  const nextTask = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

  // `made` records each bloc the factory builds, `seen` each distinct bloc a render was given.
  // Comparing them shows whether one was built and then thrown away.
  function Page({ made, seen }: { made: ReadyBloc[]; seen: Set<ReadyBloc> }) {
    const bloc = usePageBloc(() => {
      const fresh = new ReadyBloc();
      made.push(fresh);
      return fresh;
    });
    seen.add(bloc);
    const state = useBlocState(bloc);
    // A first event from an effect: StrictMode's extra unmount must not leave it to a closed bloc.
    useEffect(() => bloc.add(new Load()), [bloc]);
    return <p>{state instanceof Ready ? state.label : 'waiting'}</p>;
  }

  // StrictMode's simulated unmount schedules a close, and the mount right after it clears that
  // timer. Only the real unmount lets the timer fire, which is why the last check needs another
  // task.
  it('makes one bloc under StrictMode, keeps it open through the double mount, closes it on unmount', async () => {
    const made: ReadyBloc[] = [];
    const seen = new Set<ReadyBloc>();
    const view = render(
      <StrictMode>
        <Page made={made} seen={seen} />
      </StrictMode>,
    );
    await nextTask();
    expect(screen.getByText('done')).toBeTruthy();
    expect(made).toHaveLength(1);
    expect([...seen]).toEqual(made);
    expect(made[0]?.isClosed).toBe(false);
    view.unmount();
    await nextTask();
    expect(made[0]?.isClosed).toBe(true);
  });

  it('replaces a bloc that closed while the page was hidden', async () => {
    const made: ReadyBloc[] = [];
    const seen = new Set<ReadyBloc>();
    // The same tree with only `mode` changed, so React keeps the page's state and refs. A hidden
    // Activity runs the effect cleanups without discarding the component, which lets the close
    // timer fire while the ref still holds the bloc.
    const view = (mode: 'visible' | 'hidden') => (
      <StrictMode>
        <Activity mode={mode}>
          <Page made={made} seen={seen} />
        </Activity>
      </StrictMode>
    );
    const { rerender } = render(view('visible'));
    await nextTask();
    const first = [...seen].at(-1);
    rerender(view('hidden'));
    await nextTask();
    expect(first?.isClosed).toBe(true);
    rerender(view('visible'));
    await nextTask();
    const shown = [...seen].at(-1);
    expect(shown).not.toBe(first);
    expect(shown?.isClosed).toBe(false);
    // Exactly one replacement for the round trip. The new bloc also changes the effect's
    // dependency in `Page`, so it gets its own Load and reaches 'done' instead of staying at
    // 'waiting'.
    expect(made).toEqual([first, shown]);
    expect(screen.getByText('done')).toBeTruthy();
  });
});

describe('useIsTopPage', () => {
  // The stack grows from First to First, Loader and then First, Loader, Second. The probe's answer
  // changes only at the last step, so being top page does not mean being the last entry.
  it("holds under the page's own dialog and not under another page", () => {
    function Probe() {
      return <p>{useIsTopPage() ? 'top page' : 'covered'}</p>;
    }
    const nav = new Navigator({ name: 'First', build: () => <Probe /> });
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.push({ name: 'Loader', kind: 'dialog', build: () => null }));
    expect(screen.getByText('top page')).toBeTruthy();
    act(() => void nav.push({ name: 'Second', build: () => null }));
    expect(screen.getByText('covered')).toBeTruthy();
  });
});

describe('a covered page', () => {
  class Answer {}
  class AnswerBloc extends Bloc<Answer, Idle | Ready> {
    constructor() {
      super(new Idle());
      this.on(Answer, (_event, emit) => emit(new Ready('answered')));
    }
  }

  /** Closes its "loader" at once on an answer, and shows its dialog only once it is on top. */
  function FormPage({ bloc, heard }: { bloc: AnswerBloc; heard: string[] }) {
    const navigator = useNavigator();
    const whenTopPage = useWhenTopPage();
    // Two timings in one listener: the 'loader closed' part runs as soon as the state arrives, and
    // the push is handed to `whenTopPage`, which may keep it for later.
    useBlocListener(bloc, () => {
      heard.push('loader closed');
      whenTopPage(() => void navigator.push({ name: 'Dialog', kind: 'dialog', build: () => null }));
    });
    return null;
  }

  it('hears the answer at once and holds the dialog until the page is on top again', async () => {
    const bloc = new AnswerBloc();
    const heard: string[] = [];
    const nav = new Navigator({ name: 'Form', build: () => <FormPage bloc={bloc} heard={heard} /> });
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.push({ name: 'Other', build: () => null }));
    // The async `act` lets the bloc's queued work and the listener finish before the checks.
    await act(async () => bloc.add(new Answer()));
    expect(heard).toEqual(['loader closed']);
    expect(nav.names).toEqual(['Form', 'Other']);
    act(() => void nav.pop());
    // Popping Other puts the form on top, which releases the held push; no second answer is
    // needed.
    expect(nav.names).toEqual(['Form', 'Dialog']);
  });

  it('drops what waits when the page goes', async () => {
    const bloc = new AnswerBloc();
    const heard: string[] = [];
    const nav = new Navigator({ name: 'MyApp', build: () => null });
    // Form sits above a root page here, so `pushOverRoot` can remove it. This push comes before
    // the host is rendered and needs no `act`.
    void nav.push({ name: 'Form', build: () => <FormPage bloc={bloc} heard={heard} /> });
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.push({ name: 'Other', build: () => null }));
    await act(async () => bloc.add(new Answer()));
    act(() => void nav.pushOverRoot({ name: 'Home', build: () => null }));
    // Form went while its push was still held. Had that callback run anyway, 'Dialog' would be a
    // third name here.
    expect(nav.names).toEqual(['MyApp', 'Home']);
  });
});
