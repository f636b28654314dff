import { useState } from 'react';
import { useAppTranslation } from '../../ui/use-app-translation.ts';
import { BookBrowse, BookOwned } from './book-browse.tsx';
import { BookRequesed } from './book-requesed.tsx';
import { TabSwipeContext } from './tab-swipe.ts';
import './bookshelf.css';

const tabs = ['Browse_books', 'Owned_books', 'Requested_books'] as const;
const pages = [BookBrowse, BookOwned, BookRequesed];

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
  const Page = pages[selected] ?? BookBrowse;
  // A swipe towards the reading start shows the next tab.
  const onSwipe = (finger: 'left' | 'right') => {
    const forward = i18n.dir() === 'rtl' ? finger === 'right' : finger === 'left';
    const next = selected + (forward ? 1 : -1);
    if (next < 0 || next >= tabs.length) return false;
    setSelected(next);
    return true;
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
      >
        <TabSwipeContext.Provider value={onSwipe}>
          <Page key={selected} />
        </TabSwipeContext.Provider>
      </div>
    </section>
  );
}
