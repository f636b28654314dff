import { useCallback, useEffect, useRef, useState } from 'react';
import { logger } from '../../core/rest/logger.ts';

/** The app bar's figures; the coin balance shows 0 and the badges nothing until answers arrive. */
export interface HomeFigures {
  coins: number | null;
  cartCount: number | null;
  notificationCount: number | null;
}

export const firstFigures: HomeFigures = { coins: 0, cartCount: null, notificationCount: null };

type Update = (change: Partial<HomeFigures>) => void;

/**
 * The three repositories, loaded on demand: the shell paints with the figures' first values, and
 * their code comes with the shell's other pages, which use it too.
 */
const figureRepositories = () =>
  Promise.all([
    import('../../data/cart/cart-repository.ts'),
    import('../../data/coins/coin-repository.ts'),
    import('../../data/notifications/notifications-repository.ts'),
  ]);

/** Each figure on its own: a failure keeps its previous value; a new repository per fetch. */
export function fetchFigures(update: Update): void {
  void figureRepositories()
    .then(([{ CartRepository }, { CoinRepository }, { NotificationsRepository }]) => {
      void new CartRepository()
        .getCartCount()
        .then((count) => {
          if (count) update({ cartCount: count.data ?? null });
        })
        .catch(logger.e);
      void new CoinRepository()
        .getUserCoins()
        .then((coins) => {
          if (coins) update({ coins: coins.data?.amount ?? null });
        })
        .catch(logger.e);
      // Only this figure clears on a 2xx other than 200.
      void new NotificationsRepository()
        .getNotificationCount()
        .then((count) => update({ notificationCount: count }))
        .catch(logger.e);
    })
    .catch(logger.e);
}

/** The figures of one shell, fetched when it is first shown and again on `refresh`. */
export function useHomeFigures(): { figures: HomeFigures; refresh: () => void } {
  const [figures, setFigures] = useState(firstFigures);
  const live = useRef(true);
  const refresh = useCallback(() => {
    fetchFigures((change) => {
      if (live.current) setFigures((previous) => ({ ...previous, ...change }));
    });
  }, []);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  return { figures, refresh };
}
