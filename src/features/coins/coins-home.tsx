import { useState } from 'react';
import { useAppTranslation } from '../../ui/use-app-translation.ts';
import { MYCoins } from './mycoins-tab.tsx';
import { RequestCoinsScreen } from './request-coins-screen.tsx';
import './coins.css';

const tabs = ['My_Coins', 'Coins_Requested'] as const;

/**
 * The coins page of the home shell: the wallet (0) and the children's requests (1). `index`
 * chooses the first tab when the page is made; a tab page is built anew, and reloads, each
 * time it is shown.
 */
export function CoinsHome({ index }: { index: number }) {
  const { t } = useAppTranslation();
  const [selected, setSelected] = useState(() => (index === 1 ? 1 : 0));
  return (
    <section className="coins-home" data-page="CoinsHome">
      <div className="coins-tabs" role="tablist">
        {tabs.map((key, tab) => (
          <button
            key={key}
            type="button"
            role="tab"
            id={`coins-tab-${tab}`}
            aria-selected={selected === tab}
            aria-controls="coins-tab-page"
            className={selected === tab ? 'coins-tab selected' : 'coins-tab'}
            onClick={() => setSelected(tab)}
          >
            {t(key)}
          </button>
        ))}
      </div>
      <div
        className="coins-tab-page"
        id="coins-tab-page"
        role="tabpanel"
        aria-labelledby={`coins-tab-${selected}`}
      >
        {selected === 0 ? <MYCoins /> : <RequestCoinsScreen />}
      </div>
    </section>
  );
}
