// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PULL_DISTANCE, PullToRefresh } from './pull-to-refresh.tsx';

afterEach(() => cleanup());

// jsdom has no PointerEvent: a mouse event with the pointer id the gesture follows.
class PointerEventStandIn extends MouseEvent {
  readonly pointerId: number;
  constructor(type: string, init: PointerEventInit = {}) {
    super(type, { bubbles: true, cancelable: true, ...init });
    this.pointerId = init.pointerId ?? 1;
  }
}
beforeAll(() => {
  Object.defineProperty(window, 'PointerEvent', { value: PointerEventStandIn, configurable: true });
});

function pull(distance: number): void {
  const area = screen.getByTestId('pull-to-refresh');
  fireEvent.pointerDown(area, { clientY: 100, pointerId: 1 });
  fireEvent.pointerMove(area, { clientY: 100 + distance, pointerId: 1 });
  fireEvent.pointerUp(area, { clientY: 100 + distance, pointerId: 1 });
}

describe('PullToRefresh', () => {
  it.each([
    [PULL_DISTANCE, 1],
    [PULL_DISTANCE - 1, 0],
    [-200, 0],
  ])('a pull of %s px refreshes %s times', (distance, times) => {
    const onRefresh = vi.fn();
    render(<PullToRefresh onRefresh={onRefresh}>list</PullToRefresh>);
    pull(distance);
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });
});
