// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WindowedList } from './windowed-list.tsx';
import './test-utils.tsx';

// jsdom lays nothing out: every box is a 50 px row under the list's top edge at 0, and the frames
// run when the test says.
const rowHeight = 50;
let frames: FrameRequestCallback[] = [];
let layoutReads = 0;

/** Runs frames until the list asks for none (each one measures what the one before drew). */
function runFrames() {
  for (let count = 0; frames.length > 0 && count < 20; count += 1) {
    const due = frames;
    frames = [];
    act(() => due.forEach((frame) => frame(performance.now())));
  }
}

beforeEach(() => {
  frames = [];
  layoutReads = 0;
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined);
  vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(() => {
    layoutReads += 1;
    return [new DOMRect()] as unknown as DOMRectList;
  });
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    layoutReads += 1;
    return this.hasAttribute('data-index') ? new DOMRect(0, 0, 390, rowHeight) : new DOMRect(0, 0, 390, 0);
  });
});

afterEach(() => vi.restoreAllMocks());

const items = Array.from({ length: 1000 }, (_, index) => `Item ${index + 1}`);

function drawn(container: HTMLElement): string[] {
  return [...container.querySelectorAll('[data-index]')].map((row) => row.textContent ?? '');
}

describe('WindowedList', () => {
  it('lays nothing out in the task that builds it, and fills the screen in the next frame', () => {
    const list = (shown: readonly string[]) => (
      <WindowedList
        items={shown}
        itemKey={(item) => item}
        renderItem={(item) => <p>{item}</p>}
        estimateSize={150}
        label="Items"
      />
    );
    // The first items of a long list, then the whole list, as its bloc hands them over.
    const { container, rerender } = render(list(items.slice(0, 20)));
    // Measuring in the commit would lay out the new page inside the task that built it.
    expect(layoutReads).toBe(0);
    expect(drawn(container).length).toBeLessThan(10);
    runFrames();
    expect(layoutReads).toBeGreaterThan(0);
    expect(drawn(container)).toEqual(items.slice(0, 20));

    layoutReads = 0;
    rerender(list(items));
    expect(layoutReads).toBe(0);

    // Rows are a third of the guess: the frames draw what the screen and its margin need, in order.
    runFrames();
    expect(layoutReads).toBeGreaterThan(0);
    const shown = drawn(container);
    expect(shown.length).toBeGreaterThanOrEqual(Math.ceil(window.innerHeight / rowHeight));
    expect(shown.length).toBeLessThan(60);
    expect(shown).toEqual(items.slice(0, shown.length));
    const rows = container.querySelectorAll('[data-index]');
    expect(rows[0]!.getAttribute('aria-setsize')).toBe('1000');
    expect(rows[rows.length - 1]!.getAttribute('aria-posinset')).toBe(String(shown.length));
    expect(container.querySelector('[role="list"]')?.getAttribute('aria-label')).toBe('Items');
  });
});
