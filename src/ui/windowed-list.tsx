import { useCallback, useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { visibleRange, type Range } from './windowed-range.ts';

export interface WindowedListProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
  /** A guess at one row's height with its gap, in pixels, for rows not measured yet. */
  estimateSize: number;
  /** Items side by side in a row (a grid's columns); 1 for a plain list. */
  columns?: number;
  className?: string;
  itemClassName?: string;
  /** The list's accessible name. */
  label?: string;
  /** "ul" with "li" items, or "div" with the list roles. */
  as?: 'ul' | 'div';
  /** "x" for a strip that scrolls sideways (from the inline start, so right to left in Arabic). */
  axis?: 'y' | 'x';
  testId?: string;
  /** True while `items` are only the first of the list (the rest still decoding): aria-busy. */
  partial?: boolean;
}

/** Pixels drawn beyond each edge of the screen, so a fast flick or a tab key finds its rows there. */
const overscan = 600;

function pixels(value: string): number {
  const number = parseFloat(value);
  return Number.isFinite(number) ? number : 0;
}

/**
 * The stretch of the list on screen, in pixels from its first row's start edge (top, or the
 * inline start of a sideways strip), with the list's own scroll and padding taken into account.
 */
function onScreen(list: HTMLElement, axis: 'y' | 'x'): { from: number; to: number; gap: number } {
  const box = list.getBoundingClientRect();
  const style = getComputedStyle(list);
  if (axis === 'y') {
    const start = box.top - list.scrollTop + pixels(style.paddingTop);
    return { from: -start, to: window.innerHeight - start, gap: pixels(style.rowGap) };
  }
  const gap = pixels(style.columnGap);
  if (style.direction === 'rtl') {
    // Scrolled towards its end, a right-to-left strip has a negative scrollLeft.
    const start = box.right - list.scrollLeft - pixels(style.paddingRight);
    return { from: start - window.innerWidth, to: start, gap };
  }
  const start = box.left - list.scrollLeft + pixels(style.paddingLeft);
  return { from: -start, to: window.innerWidth - start, gap };
}

/**
 * A list that draws only the rows near the screen, whatever element scrolls it (the page, the
 * pull-to-refresh area): rows are placed in the normal flow between two spacers, so the list's
 * own flex or grid layout, its direction and the gestures around it stay as they are. Every item
 * carries its position in the whole list (aria-setsize, aria-posinset) for assistive technology.
 * Row heights are measured once drawn and kept by item key; the list's `gap` is read from its style.
 */
export function WindowedList<T>({
  items,
  itemKey,
  renderItem,
  estimateSize,
  columns = 1,
  className,
  itemClassName,
  label,
  as = 'div',
  axis = 'y',
  testId,
  partial = false,
}: WindowedListProps<T>) {
  const listRef = useRef<HTMLElement | null>(null);
  const sizes = useRef(new Map<Key, number>());
  const rows = Math.ceil(items.length / columns);
  // Until the list is first laid out (a page still hidden) it draws the rows a screen holds; the
  // rows beyond the screen come a frame later, so a long list's first drawing stays one short task.
  const firstRows = Math.ceil((axis === 'y' ? window.innerHeight : window.innerWidth) / estimateSize) + 1;
  const [range, setRange] = useState<Range>({ start: 0, end: firstRows });
  const rangeNow = useRef(range);
  rangeNow.current = range;
  const frame = useRef(0);
  const latest = useRef({ items, itemKey, estimateSize, columns, rows });
  latest.current = { items, itemKey, estimateSize, columns, rows };

  /** Row offsets from the first row's top: offsets[r] is row r's, offsets[rows] the total. */
  const offsets = useCallback((gap: number): Float64Array => {
    const { items, itemKey, estimateSize, columns, rows } = latest.current;
    const table = new Float64Array(rows + 1);
    for (let row = 0; row < rows; row += 1) {
      let height = 0;
      let measured = false;
      for (let column = 0; column < columns; column += 1) {
        const index = row * columns + column;
        if (index >= items.length) break;
        const size = sizes.current.get(itemKey(items[index]!, index));
        if (size !== undefined) {
          measured = true;
          height = Math.max(height, size);
        }
      }
      table[row + 1] = table[row]! + (measured ? height + gap : estimateSize);
    }
    return table;
  }, []);

  const layout = useRef<{ table: Float64Array; gap: number; items: readonly T[] } | null>(null);

  /**
   * Called in an animation frame (after a render, a scroll, a resize), where only rows missing
   * from the screen cannot wait for a task of their own.
   */
  const update = useCallback(() => {
    const list = listRef.current;
    // A list not laid out (a hidden page of the shell) keeps its window until it is shown.
    // Under a hidden element it is not even asked: asking would lay the page out for nothing.
    if (!list || list.closest('[hidden]') || list.getClientRects().length === 0) return;
    const { items, itemKey } = latest.current;
    let changed = layout.current === null;
    for (const element of list.children) {
      const index = Number((element as HTMLElement).dataset.index);
      if (!Number.isInteger(index) || index >= items.length) continue;
      const key = itemKey(items[index]!, index);
      const box = (element as HTMLElement).getBoundingClientRect();
      const size = axis === 'y' ? box.height : box.width;
      if (size > 0 && sizes.current.get(key) !== size) {
        sizes.current.set(key, size);
        changed = true;
      }
    }
    const { from, to, gap } = onScreen(list, axis);
    if (changed || layout.current?.gap !== gap || layout.current.items !== items) {
      layout.current = { table: offsets(gap), gap, items };
    }
    const next = visibleRange(layout.current.table, from - overscan, to + overscan);
    // Compared as drawn (clamped to the rows there are): a short list keeps its first render.
    const rows = latest.current.rows;
    const start = Math.min(rangeNow.current.start, rows);
    const end = Math.min(rangeNow.current.end, rows);
    if (start === next.start && end === next.end) return;
    const needed = visibleRange(layout.current.table, from, to);
    if (start > needed.start || end < needed.end) {
      // Rows missing from the screen: drawn before this frame is painted.
      flushSync(() => setRange(next));
      return;
    }
    // The screen is covered: the rows around it come in a task of their own.
    setRange(next);
  }, [offsets, axis]);

  // What was drawn is measured in the frame that paints it, before its layout: measured in the
  // commit, the whole page would be laid out once more inside React's task, for each list.
  const drawnFrame = useRef(0);
  useLayoutEffect(() => {
    if (drawnFrame.current) return;
    drawnFrame.current = requestAnimationFrame(() => {
      drawnFrame.current = 0;
      update();
    });
  });
  useLayoutEffect(
    () => () => {
      cancelAnimationFrame(drawnFrame.current);
      drawnFrame.current = 0;
    },
    [],
  );

  useLayoutEffect(() => {
    const schedule = () => {
      if (frame.current) return;
      frame.current = requestAnimationFrame(() => {
        frame.current = 0;
        update();
      });
    };
    // Scroll events do not bubble, but any scrolling element's reach a capturing listener here.
    document.addEventListener('scroll', schedule, { capture: true, passive: true });
    window.addEventListener('resize', schedule);
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(schedule) : null;
    const list = listRef.current;
    if (list && observer) {
      observer.observe(list);
      for (const element of list.children) observer.observe(element);
    }
    const mutations =
      list && observer
        ? new MutationObserver((changes) => {
            for (const change of changes) {
              for (const node of change.addedNodes) if (node instanceof Element) observer.observe(node);
              // A row scrolled away is let go, so a long scroll keeps no detached rows alive.
              for (const node of change.removedNodes) if (node instanceof Element) observer.unobserve(node);
            }
          })
        : null;
    if (list) mutations?.observe(list, { childList: true });
    return () => {
      cancelAnimationFrame(frame.current);
      frame.current = 0;
      document.removeEventListener('scroll', schedule, { capture: true });
      window.removeEventListener('resize', schedule);
      observer?.disconnect();
      mutations?.disconnect();
    };
  }, [update]);

  // A new list (a reload, a message more) gets its offsets now, from the heights known so far.
  if (layout.current && layout.current.items !== items) {
    layout.current = { table: offsets(layout.current.gap), gap: layout.current.gap, items };
  }
  const table = layout.current?.table;
  const gap = layout.current?.gap ?? 0;
  const shown = table ? range : { start: 0, end: firstRows };
  const start = Math.min(shown.start, rows);
  const end = Math.min(Math.max(shown.end, start), rows);
  const before = table ? table[start]! : start * estimateSize;
  const after = table ? table[rows]! - table[end]! : (rows - end) * estimateSize;
  const Item = as === 'ul' ? 'li' : 'div';
  const drawn: ReactNode[] = [];
  for (let index = start * columns; index < Math.min(items.length, end * columns); index += 1) {
    const item = items[index]!;
    drawn.push(
      <Item
        key={itemKey(item, index)}
        className={itemClassName}
        role={as === 'ul' ? undefined : 'listitem'}
        aria-setsize={items.length}
        aria-posinset={index + 1}
        data-index={index}
      >
        {renderItem(item, index)}
      </Item>,
    );
  }
  const List = as;
  return (
    <List
      ref={(element: HTMLElement | null) => void (listRef.current = element)}
      className={className}
      role={as === 'ul' ? undefined : 'list'}
      aria-label={label}
      aria-busy={partial || undefined}
      data-testid={testId}
    >
      {before > 0 ? <Spacer size={before - gap} axis={axis} as={Item} /> : null}
      {drawn}
      {after > 0 ? <Spacer size={after - gap} axis={axis} as={Item} /> : null}
    </List>
  );
}

/** The room of the rows not drawn; the list's gap beside it makes up the rest. */
function Spacer({ size, axis, as: Element }: { size: number; axis: 'y' | 'x'; as: 'li' | 'div' }) {
  const room = Math.max(0, size);
  return (
    <Element
      aria-hidden="true"
      role="presentation"
      className="windowed-list-spacer"
      style={axis === 'y' ? { height: room, gridColumn: '1 / -1' } : { width: room, flex: 'none' }}
    />
  );
}
