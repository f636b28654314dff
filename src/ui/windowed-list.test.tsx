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

function runFrames() {
  const due = frames;
  frames = [];
  act(() => due.forEach((frame) => frame(performance.now())));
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
  it('builds its first rows without laying the page out, and fills the screen in the next frame', () => {
    const { container } = render(
      <WindowedList
        items={items}
        itemKey={(item) => item}
        renderItem={(item) => <p>{item}</p>}
        estimateSize={150}
        label="Items"
      />,
    );
    // Measuring in the commit would lay out the new page inside the task that built it.
    expect(layoutReads).toBe(0);
    const first = drawn(container);
    expect(first.length).toBeLessThan(10);

    // Rows are a third of the guess: the frame draws what the screen and its margin need, in order.
    runFrames();
    expect(layoutReads).toBeGreaterThan(0);
    const shown = drawn(container);
    expect(shown.length).toBeGreaterThanOrEqual(Math.ceil(window.innerHeight / rowHeight));
    expect(shown).toEqual(items.slice(0, shown.length));
    const rows = container.querySelectorAll('[data-index]');
    expect(rows[0]!.getAttribute('aria-setsize')).toBe('1000');
    expect(rows[rows.length - 1]!.getAttribute('aria-posinset')).toBe(String(shown.length));
    expect(container.querySelector('[role="list"]')?.getAttribute('aria-label')).toBe('Items');
  });
});
