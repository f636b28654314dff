// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { PullToRefresh } from './pull-to-refresh.tsx';

// Both tests mount into the same document, so each tree is unmounted before the next one queries
// it.
afterEach(cleanup);

// jsdom has no pointer events; this one carries what the gesture reads.
class TestPointerEvent extends MouseEvent {
  readonly pointerType: string;
  constructor(type: string, init: PointerEventInit = {}) {
    super(type, init);
    // MouseEvent drops init members it does not know, so `pointerType` is copied by hand; the
    // component ignores pointer events whose type is not 'mouse'.
    this.pointerType = init.pointerType ?? '';
  }
}
// Assigned only where the environment has no constructor of its own, and before any event is
// fired, because fireEvent looks the constructor up on `window` at each call.
window.PointerEvent ??= TestPointerEvent as unknown as typeof PointerEvent;

it('a mouse swipe that starts on a button swipes, and does not press the button', () => {
  const press = vi.fn();
  const onSideSwipe = vi.fn();
  render(
    <PullToRefresh onRefresh={() => undefined} onSideSwipe={onSideSwipe}>
      <button type="button" onClick={press}>
        About
      </button>
    </PullToRefresh>,
  );
  const button = screen.getByRole('button', { name: 'About' });
  const mouse = { pointerType: 'mouse', button: 0 };
  fireEvent.pointerDown(button, { ...mouse, clientX: 100, clientY: 400 });
  // dx is 260 - 100 = 160 and dy is 0, with almost no time in between: a swipe to the right.
  fireEvent.pointerUp(button, { ...mouse, clientX: 260, clientY: 400 });
  // Fired in the same task as the pointerup, before the component's zero-delay timer can lift its
  // click block.
  fireEvent.click(button);
  expect(onSideSwipe).toHaveBeenCalledWith('right');
  expect(press).not.toHaveBeenCalled();
  // The next, real press goes through.
  fireEvent.click(button);
  // The swallowed click cleared the block itself, so this one passes without waiting for the
  // timer.
  expect(press).toHaveBeenCalledTimes(1);
});

// Answering true makes the inner area stop the pointerup, so the outer one never ends its gesture;
// answering false lets the event bubble on.
it.each([
  { inner: true, outer: 0 },
  { inner: false, outer: 1 },
])(
  'a side swipe the inner area answers with $inner reaches the outer area $outer times',
  ({ inner, outer }) => {
    const onInner = vi.fn(() => inner);
    const onOuter = vi.fn();
    render(
      <PullToRefresh onRefresh={() => undefined} onSideSwipe={onOuter}>
        <PullToRefresh onRefresh={() => undefined} onSideSwipe={onInner}>
          <p>A list</p>
        </PullToRefresh>
      </PullToRefresh>,
    );
    const list = screen.getByText('A list');
    const mouse = { pointerType: 'mouse', button: 0 };
    // This press bubbles through both areas, so each tracks the gesture from x = 260; the release
    // at 100 gives dx = -160, a left swipe.
    fireEvent.pointerDown(list, { ...mouse, clientX: 260, clientY: 400 });
    fireEvent.pointerUp(list, { ...mouse, clientX: 100, clientY: 400 });
    expect(onInner).toHaveBeenCalledWith('left');
    expect(onOuter).toHaveBeenCalledTimes(outer);
  },
);
