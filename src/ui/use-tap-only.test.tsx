// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { useTapOnly } from './use-tap-only.ts';

afterEach(() => cleanup());

// jsdom has no PointerEvent: a mouse event carries the coordinates the hook reads.
beforeAll(() => {
  Object.defineProperty(window, 'PointerEvent', { value: MouseEvent, configurable: true });
});

/**
 * The hook's props sit on the wrapper, not the button: its capture handlers run before the
 * button's `onClick` and can stop the click there.
 */
function List({ onPress }: { onPress: () => void }) {
  return (
    <div {...useTapOnly()}>
      <button type="button" onClick={onPress}>
        Lina
      </button>
    </div>
  );
}

describe('useTapOnly', () => {
  // The two distances lie on either side of the hook's 10 px slop. The travel is sideways only, so
  // 4 px means a press at x 200 and a click at x 196.
  it.each([
    ['a tap', 4, 1],
    ['a drag', 160, 0],
  ])('%s of %s px ending on a button presses it %s times', (_case, travel, times) => {
    const onPress = vi.fn();
    render(<List onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Lina' });
    fireEvent.pointerDown(button, { clientX: 200, clientY: 400 });
    fireEvent.click(button, { clientX: 200 - travel, clientY: 400 });
    expect(onPress).toHaveBeenCalledTimes(times);
  });
});
