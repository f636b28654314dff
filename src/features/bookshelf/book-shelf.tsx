import { useRef, useState, type PointerEvent } from 'react';
import { useAppTranslation } from '../../ui/use-app-translation.ts';
import { BookBrowse, BookOwned } from './book-browse.tsx';
import { BookRequesed } from './book-requesed.tsx';
import './bookshelf.css';

const tabs = ['Browse_books', 'Owned_books', 'Requested_books'] as const;
const pages = [BookBrowse, BookOwned, BookRequesed];

/** A horizontal drag this long (and wider than tall) switches the tab. */
const swipeDistance = 60;

function clampTab(index: number): number {
  return Number.isInteger(index) && index >= 0 && index < tabs.length ? index : 0;
}

/**
 * Page 1 of the home shell: the browse, owned and requested lists under a tab bar. `index` is
 * the tab shown first; only the shown tab is mounted, so a tab shown again loads afresh.
 */
export function BookShelf({ index }: { index: number }) {
  const { t, i18n } = useAppTranslation();
  // `setindex`: applied once, when the page is made.
  const [selected, setSelected] = useState(() => clampTab(index));
  const start = useRef<{ x: number; y: number } | null>(null);
  const Page = pages[selected] ?? BookBrowse;

  const onPointerDown = (event: PointerEvent) => {
    start.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: PointerEvent) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const dx = event.clientX - from.x;
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) < Math.abs(event.clientY - from.y)) return;
    // A swipe towards the reading start shows the next tab.
    const forward = i18n.language === 'en' ? dx < 0 : dx > 0;
    setSelected((current) => {
      const next = current + (forward ? 1 : -1);
      return next >= 0 && next < tabs.length ? next : current;
    });
  };
  return (
    <section className="book-shelf" data-page="BookShelf">
      <div className="book-shelf-tabs" role="tablist">
        {tabs.map((key, tab) => (
          <button
            key={key}
            type="button"
            role="tab"
            id={`book-shelf-tab-${tab}`}
            aria-selected={tab === selected}
            aria-controls="book-shelf-view"
            className={tab === selected ? 'book-shelf-tab book-shelf-tab-selected' : 'book-shelf-tab'}
            onClick={() => setSelected(tab)}
          >
            {t(key)}
          </button>
        ))}
      </div>
      <div
        id="book-shelf-view"
        className="book-shelf-view"
        role="tabpanel"
        aria-labelledby={`book-shelf-tab-${selected}`}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
      >
        <Page key={selected} />
      </div>
    </section>
  );
}
