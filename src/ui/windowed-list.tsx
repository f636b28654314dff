import { useCallback, useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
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
  testId?: string;
}

/** Pixels drawn beyond each edge of the screen, so a fast flick or a tab key finds its rows there. */
const overscan = 600;

function listGap(element: HTMLElement): number {
  const gap = parseFloat(getComputedStyle(element).rowGap);
  return Number.isFinite(gap) ? gap : 0;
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
  testId,
}: WindowedListProps<T>) {
  const listRef = useRef<HTMLElement | null>(null);
  const sizes = useRef(new Map<Key, number>());
  const rows = Math.ceil(items.length / columns);
  // Until the list is first laid out (a page still hidden) it draws the rows a screen holds.
  const firstRows = Math.ceil((window.innerHeight + overscan) / estimateSize) + 1;
  const [range, setRange] = useState<Range>({ start: 0, end: firstRows });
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

  const update = useCallback(() => {
    const list = listRef.current;
    // A list not laid out (a hidden page of the shell) keeps its window until it is shown.
    if (!list || list.getClientRects().length === 0) return;
    const { items, itemKey } = latest.current;
    let changed = layout.current === null;
    for (const element of list.children) {
      const index = Number((element as HTMLElement).dataset.index);
      if (!Number.isInteger(index) || index >= items.length) continue;
      const key = itemKey(items[index]!, index);
      const height = (element as HTMLElement).getBoundingClientRect().height;
      if (height > 0 && sizes.current.get(key) !== height) {
        sizes.current.set(key, height);
        changed = true;
      }
    }
    const gap = listGap(list);
    if (changed || layout.current?.gap !== gap || layout.current.items !== items) {
      layout.current = { table: offsets(gap), gap, items };
    }
    const box = list.getBoundingClientRect();
    const padding = parseFloat(getComputedStyle(list).paddingTop) || 0;
    const next = visibleRange(
      layout.current.table,
      -box.top - padding - overscan,
      window.innerHeight - box.top - padding + overscan,
    );
    setRange((current) => (current.start === next.start && current.end === next.end ? current : next));
  }, [offsets]);

  // Measure what was drawn and move the window before the frame is painted.
  useLayoutEffect(() => {
    update();
  });

  useLayoutEffect(() => {
    let frame = 0;
    const schedule = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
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
            for (const change of changes)
              for (const node of change.addedNodes) if (node instanceof Element) observer.observe(node);
          })
        : null;
    if (list) mutations?.observe(list, { childList: true });
    return () => {
      cancelAnimationFrame(frame);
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
      data-testid={testId}
    >
      {before > 0 ? <Spacer height={before - gap} as={Item} /> : null}
      {drawn}
      {after > 0 ? <Spacer height={after - gap} as={Item} /> : null}
    </List>
  );
}

/** The room of the rows not drawn; the list's gap beside it makes up the rest. */
function Spacer({ height, as: Element }: { height: number; as: 'li' | 'div' }) {
  return (
    <Element
      aria-hidden="true"
      role="presentation"
      className="windowed-list-spacer"
      style={{ height: Math.max(0, height), gridColumn: '1 / -1' }}
    />
  );
}
