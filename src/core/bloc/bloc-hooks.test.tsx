// @vitest-environment jsdom
import { StrictMode, useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc.ts';
import { AppBlocScope, blocEntry } from './app-bloc-scope.ts';
import { BlocScopeContext, useBloc, useBlocListener, useBlocState, usePageBloc } from './bloc-hooks.ts';
import { Navigator } from '../navigator/navigator.ts';
import { NavigatorHost, useIsTopPage } from '../navigator/navigator-host.tsx';

class Load {}
class Idle {}
class Busy {}
class Ready {
  constructor(readonly label: string) {}
}
type S = Idle | Busy | Ready;

class ReadyBloc extends Bloc<Load, S> {
  static firstEvents = 0;
  constructor() {
    super(new Idle());
    this.on(Load, (_event, emit) => {
      ReadyBloc.firstEvents += 1;
      emit(new Busy());
      emit(new Ready('done'));
    });
  }
}

function Listener({ seen }: { seen: string[] }) {
  const bloc = useBloc(ReadyBloc);
  const state = useBlocState(bloc);
  useBlocListener(bloc, (next) => seen.push(next.constructor.name));
  return <p>{state instanceof Ready ? state.label : state.constructor.name}</p>;
}

describe('bloc hooks', () => {
  it('sends the first event once under StrictMode, and the listener misses no early state', async () => {
    ReadyBloc.firstEvents = 0;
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
  it('keeps the bloc through StrictMode and closes it when the page unmounts', async () => {
    let bloc: ReadyBloc | undefined;
    function Page() {
      bloc = usePageBloc(() => new ReadyBloc());
      return null;
    }
    const view = render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(bloc?.isClosed).toBe(false);
    view.unmount();
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(bloc?.isClosed).toBe(true);
  });
});

describe('useIsTopPage', () => {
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
