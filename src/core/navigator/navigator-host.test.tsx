// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, type RouteSpec } from './navigator.ts';
import { NavigatorHost, useBackHandler } from './navigator-host.tsx';

// jsdom has no PointerEvent: a mouse event with the pointer fields the swipe reads.
class PointerEventStandIn extends MouseEvent {
  readonly pointerId: number;
  readonly pointerType: string;
  readonly isPrimary = true;

  constructor(type: string, init: PointerEventInit & { timeStamp?: number } = {}) {
    // Bubbling is on by default because React listens at the root of the tree; `init` is spread
    // last and can override both defaults.
    super(type, { bubbles: true, cancelable: true, ...init });
    this.pointerId = init.pointerId ?? 1;
    this.pointerType = init.pointerType ?? 'touch';
    // `timeStamp` is a read-only getter on events, so an own property has to shadow it. That lets
    // a drag carry its own times, whatever the clock says.
    if (init.timeStamp !== undefined) Object.defineProperty(this, 'timeStamp', { value: init.timeStamp });
  }
}

beforeAll(() => {
  Object.defineProperty(window, 'PointerEvent', { value: PointerEventStandIn, configurable: true });
  // jsdom does not implement pointer capture; an empty method lets a call to it pass.
  Element.prototype.setPointerCapture = () => {};
});

/**
 * Elements measure 300 px wide here, so a third of the width is 100 px.
 */
const width = 300;

beforeEach(() => {
  vi.useFakeTimers();
  // jsdom does no layout and would report a box of size zero, against which no share of the width
  // could be measured.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    left: 0,
    right: width,
    width,
    top: 0,
    bottom: 600,
    height: 600,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  // A direction left behind would move the starting edge to the right for the tests that follow.
  document.documentElement.removeAttribute('dir');
});

/**
 * Keeps its count in component state, so a remount would show "count 0" again.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>count {count}</button>;
}

/**
 * The handler does nothing; registering one is enough to switch the swipe off.
 */
function LeavesTheApp() {
  useBackHandler(() => {});
  return <p>welcome</p>;
}

/**
 * `extra` is spread last and can replace the name or the page. Without it no kind or transition is
 * set, and the swipe tests rely on that giving a sliding page.
 */
const route = (name: string, extra: Partial<RouteSpec> = {}): RouteSpec => ({
  name,
  build: () => <p>{name}</p>,
  ...extra,
});

/** A splash, a page with state, and a sliding page on top, its swipe attached. */
async function setUp(top: Partial<RouteSpec> = {}) {
  const navigator = new Navigator(route('MyApp'));
  const view = render(<NavigatorHost navigator={navigator} />);
  act(() => {
    void navigator.push(route('Below', { build: () => <Counter /> }));
  });
  // Takes the counter to 1 before the page is covered, so that "count 1" later proves the page
  // stayed mounted.
  fireEvent.click(screen.getByText('count 0'));
  act(() => {
    void navigator.push(route('Top', top));
  });
  // The gesture's code loads on demand.
  await act(async () => {
    // Importing the same module waits until it has loaded, and the surrounding `act` flushes what
    // React does next, so the swipe is attached before a test drags.
    await import('./swipe-back.ts');
  });
  // Looks the element up afresh on each call. The `!` hides a null, so ask just for routes that
  // are on the stack.
  const entry = (name: string) => view.container.querySelector<HTMLElement>(`[data-route="${name}"]`)!;
  return { navigator, entry };
}

/** Points are [clientX, time in ms, clientY]: the press, the moves, then the release. */
type Point = [x: number, t: number, y?: number];

/**
 * Plays a whole gesture and reports whether the page below was visible at the last move, before
 * the release can change it. It needs at least two points, since the last is taken off after the
 * press.
 */
function drag(element: HTMLElement, points: Point[], end: 'pointerUp' | 'pointerCancel' = 'pointerUp') {
  const at = ([clientX, timeStamp, clientY = 300]: Point) => ({ clientX, clientY, timeStamp });
  const [first, ...rest] = points;
  const last = rest.pop()!;
  fireEvent.pointerDown(element, at(first!));
  for (const point of rest) fireEvent.pointerMove(element, at(point));
  fireEvent.pointerMove(element, at(last));
  // Relies on the host drawing the entries as siblings in stack order, so the one before is the
  // page underneath.
  const during = { belowShown: isShown(element.previousElementSibling as HTMLElement) };
  // The release repeats the place and time of the last move, so it adds no distance or speed of
  // its own.
  fireEvent[end](element, at(last));
  return during;
}

/**
 * Covered pages stay mounted and are hidden through the inline `visibility` style, so finding the
 * element says nothing about whether it is seen.
 */
const isShown = (element: HTMLElement) => element.style.visibility !== 'hidden';

describe('swipe back', () => {
  it.each<[string, Point[], 'leaves' | 'stays']>([
    [
      'a slow drag past a third of the width',
      [
        [5, 0],
        [60, 400],
        [120, 1000],
      ],
      'leaves',
    ],
    [
      'a quick fling',
      [
        [5, 0],
        [30, 20],
        [50, 40],
      ],
      'leaves',
    ],
    [
      'a short slow drag',
      [
        [5, 0],
        [40, 500],
        [60, 1000],
      ],
      'stays',
    ],
    [
      'a flick back toward the edge',
      [
        [5, 0],
        [200, 500],
        [150, 520],
      ],
      'stays',
    ],
  ])('%s: the page %s', async (_, points, outcome) => {
    const leaves = outcome === 'leaves';
    const { navigator, entry } = await setUp();
    const top = entry('Top');
    // Distance alone does not decide. The fling covers 45 px, less than a third, but in 40 ms, and
    // leaves; the flick ends 145 px from its start, yet stays because its last move runs back 50
    // px in 20 ms.
    const { belowShown } = drag(top, points);
    expect(belowShown).toBe(true);
    // Jumps the fake clock past the end of the closing or snap-back motion.
    act(() => vi.advanceTimersByTime(250));
    expect(navigator.names).toEqual(leaves ? ['MyApp', 'Below'] : ['MyApp', 'Below', 'Top']);
    expect(isShown(entry('Below'))).toBe(leaves);
    // The page below kept its state through the drag.
    expect(screen.getByText('count 1')).toBeTruthy();
    if (!leaves) {
      // A page that stays must lose its inline shift, and the page below its swipe class, or the
      // drag's look would remain after the gesture.
      expect(top.style.transform).toBe('');
      expect(entry('Below').className).not.toContain('nav-under-swipe');
    }
  });

  it('snaps back when the pointer is cancelled', async () => {
    const { navigator, entry } = await setUp();
    // This drag covers 195 of 300 px, enough to leave on a normal release, so the cancel is what
    // keeps the page.
    drag(
      entry('Top'),
      [
        [5, 0],
        [200, 400],
      ],
      'pointerCancel',
    );
    act(() => vi.advanceTimersByTime(250));
    expect(navigator.names).toEqual(['MyApp', 'Below', 'Top']);
    expect(isShown(entry('Below'))).toBe(false);
  });

  it('leaves at once when motion is reduced', async () => {
    // Has to be in place before the gesture; it answers yes to a media query that contains
    // "reduce".
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce') }));
    const { navigator, entry } = await setUp();
    drag(entry('Top'), [
      [5, 0],
      [60, 400],
      [200, 1000],
    ]);
    // The clock is not advanced first, so the page must have gone during the release itself,
    // without waiting for a timer.
    expect(navigator.names).toEqual(['MyApp', 'Below']);
    vi.unstubAllGlobals();
  });

  // The second item acts on the finished stack, the third changes the top route and the fourth
  // replaces the drag. The default drag runs from 5 to 260 px, far enough to leave an ordinary
  // sliding page, so the condition named in the case is what stops it.
  it.each<[string, (navigator: Navigator) => void, Partial<RouteSpec>?, Point[]?]>([
    ['a page with a back handler', () => {}, { build: () => <LeavesTheApp /> }],
    ['a page that refuses the back button', () => {}, { refusesBack: true }],
    ['a plain page', () => {}, { transition: 'plain' }],
    ['a page under a loader', (nav) => void nav.push(route('Loader', { kind: 'dialog' }))],
    [
      'a drag that starts away from the edge',
      () => {},
      {},
      [
        [40, 0],
        [200, 400],
        [260, 800],
      ],
    ],
    [
      'a drag that starts vertically',
      () => {},
      {},
      [
        [5, 0, 300],
        [8, 100, 340],
        [260, 800, 340],
      ],
    ],
  ])(
    'does nothing on %s',
    async (
      _,
      after,
      top = {},
      points = [
        [5, 0],
        [200, 400],
        [260, 800],
      ],
    ) => {
      const { navigator, entry } = await setUp(top);
      act(() => after(navigator));
      // Read after the case's own step, so a loader it pushed counts as part of the stack that
      // must stay unchanged.
      const names = navigator.names;
      const { belowShown } = drag(entry('Top'), points);
      act(() => vi.advanceTimersByTime(250));
      expect(belowShown).toBe(false);
      expect(entry('Top').style.transform).toBe('');
      expect(navigator.names).toEqual(names);
    },
  );

  it('does nothing on a dialog', async () => {
    const { navigator, entry } = await setUp();
    // The slide transition is set on purpose: it leaves the dialog kind as the reason the swipe
    // does nothing.
    act(() => void navigator.push(route('CustomDialog', { kind: 'dialog', transition: 'slide' })));
    drag(entry('CustomDialog'), [
      [5, 0],
      [200, 400],
      [260, 800],
    ]);
    act(() => vi.advanceTimersByTime(250));
    expect(navigator.names).toEqual(['MyApp', 'Below', 'Top', 'CustomDialog']);
  });

  it('starts from the right edge in right-to-left documents', async () => {
    document.documentElement.dir = 'rtl';
    const { navigator, entry } = await setUp();
    drag(entry('Top'), [
      [5, 0],
      [200, 400],
      [260, 800],
    ]);
    act(() => vi.advanceTimersByTime(250));
    expect(navigator.names).toEqual(['MyApp', 'Below', 'Top']);
    // Starts 5 px from the right edge and moves 195 px to the left. The earlier drag from x = 5
    // began at the far side and so had no effect.
    const { belowShown } = drag(entry('Top'), [
      [295, 0],
      [200, 400],
      [100, 1000],
    ]);
    expect(belowShown).toBe(true);
    act(() => vi.advanceTimersByTime(250));
    expect(navigator.names).toEqual(['MyApp', 'Below']);
  });
});

describe('focus and Escape', () => {
  // Refuses the back button unless a case overrides it, and holds one button, which is the control
  // that should take focus.
  const dialog = (name: string, extra: Partial<RouteSpec> = {}) =>
    route(name, {
      kind: 'dialog',
      refusesBack: true,
      build: () => (
        <div role="alertdialog">
          <button>{name} ok</button>
        </div>
      ),
      ...extra,
    });

  function page() {
    const navigator = new Navigator(route('MyApp'));
    render(<NavigatorHost navigator={navigator} />);
    act(() => void navigator.push(route('Page', { build: () => <Counter /> })));
    const opener = screen.getByText('count 0');
    // Focus must land here before a dialog is pushed, since the host gives focus back to the
    // element that last had it within the page.
    opener.focus();
    return { navigator, opener };
  }

  it('a dialog takes focus, and its closing gives it back to what opened it, through a loader too', () => {
    const { navigator, opener } = page();
    act(() => void navigator.push(dialog('Loader', { build: () => <p>loading</p> })));
    // This loader has no control to focus, so focus goes to the entry's own element.
    expect(document.activeElement).toBe(document.querySelector('[data-route="Loader"]'));
    act(() => void navigator.replace(dialog('Failure')));
    expect(document.activeElement).toBe(screen.getByText('Failure ok'));
    act(() => void navigator.pop());
    // The page stayed on the stack while the loader was replaced and the failure dialog closed, so
    // its remembered button was kept throughout.
    expect(document.activeElement).toBe(opener);
  });

  it.each([
    [
      'a dismissible dialog closes',
      dialog('Sheet', { dismissible: true, refusesBack: false }),
      ['MyApp', 'Page'],
    ],
    ['a dialog that refuses dismissal stays', dialog('Failure'), ['MyApp', 'Page', 'Failure']],
    ['a page stays', route('Other'), ['MyApp', 'Page', 'Other']],
  ])('Escape: %s', (_, top, names) => {
    const { navigator, opener } = page();
    act(() => void navigator.push(top));
    // Sends the key from the focused element, as a browser does, so it bubbles up from inside the
    // top entry.
    act(() => void fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' }));
    expect(navigator.names).toEqual(names);
    // Two names remain just in the case where the dialog closed; there focus must be back on the
    // button.
    if (names.length === 2) expect(document.activeElement).toBe(opener);
  });
});
