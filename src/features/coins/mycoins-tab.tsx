/*
 * Draws the balance and the children from the bloc's state and opens the transfer page for the
 * child that is tapped. The first fetch goes through `useAddOnce`, later ones come from a pull.
 * Until a loaded state arrives, and again after an error, the waiting view stands in for the list;
 * the error's message is shown by the listener, not by the drawn page.
 */
import { useEffect } from 'react';
import { useAddOnce } from '../../core/bloc/use-add-once.ts';
import { useBloc, useBlocListener, useBlocState } from '../../core/bloc/bloc-hooks.ts';
import { useNavigator } from '../../core/navigator/navigator-host.tsx';
import { logger } from '../../core/rest/logger.ts';
import { navigationWidget } from '../../core/utils-method.ts';
import { walletAmount } from '../../data/coins/my-coins.ts';
import { ChildAvatar } from '../../ui/child-avatar.tsx';
import { designAsset } from '../../ui/design-asset.ts';
import { PullToRefresh } from '../../ui/pull-to-refresh.tsx';
import { CoinsWaiting } from './coins-waiting.tsx';
import { showFailureOnce } from '../../ui/show-failure-once.ts';
import { useAppTranslation } from '../../ui/use-app-translation.ts';
import { useDialogWhenTop } from '../../ui/use-dialog-when-top.ts';
import { useTapOnly } from '../../ui/use-tap-only.ts';
import { transferCoinsRoute } from './coins-routes.tsx';
import { FetchMycoins, MycoinsBloc, MycoinsError, MycoinsLoaded } from './mycoins-bloc.ts';

/**
 * Kept at module level so that the hook is handed the same function on every render.
 */
const fetchMycoins = () => new FetchMycoins();

/** The wallet tab: the balance and the children, each of whom can be sent coins. */
export function MYCoins() {
  const { t } = useAppTranslation();
  const navigator = useNavigator();
  const bloc = useBloc(MycoinsBloc);
  const state = useBlocState(bloc);
  // Drawn hidden with the shell at the start: the failure waits until this page is shown.
  const whenShown = useDialogWhenTop();
  const tapOnly = useTapOnly();
  useAddOnce(bloc, fetchMycoins);
  // The empty dependency list ties the log line to the tab being taken down, not to each render.
  useEffect(() => () => logger.d('dispose myCoin...'), []);

  useBlocListener(bloc, (next) => {
    if (next instanceof MycoinsError) whenShown(() => showFailureOnce(navigator, next.message));
  });

  const refresh = () => bloc.add(new FetchMycoins());
  if (!(state instanceof MycoinsLoaded)) {
    return <CoinsWaiting onRefresh={refresh} />;
  }
  // Null stays apart from zero: an amount of 0 is printed as 0, while an unknown amount leaves the
  // balance blank and goes on to the transfer page as null.
  const amount = walletAmount(state.myCoins);
  // A missing player list counts as an empty one, so the balance is still drawn.
  const children = state.userPlayer?.data ?? [];
  return (
    <PullToRefresh onRefresh={refresh}>
      <div className="coins-wallet">
        <div className="coins-balance" aria-label={t('My_Coins')} data-testid="coins-balance">
          {amount === null ? '' : String(amount)}
        </div>
        <div className="coins-transfer-header">
          <img src={designAsset('coins.png')} alt="" width={40} height={40} />
          <h2>{t('Transfer_to')}</h2>
        </div>
        <ul className="coins-children" {...tapOnly}>
          {children.map((child, index) => (
            <li key={child.id ?? `at-${index}`}>
              <button
                type="button"
                className="coins-child"
                disabled={child.id === undefined}
                onClick={() => {
                  // The button is already disabled without an id; this check also narrows the type
                  // for the route's props.
                  if (child.id === undefined) return;
                  void navigationWidget(
                    transferCoinsRoute({
                      childName: child.name ?? '',
                      childAvatar: child.avatar ?? null,
                      childId: child.id,
                      walletAmount: amount,
                    }),
                    navigator,
                  );
                }}
              >
                <ChildAvatar src={child.avatar} size={44} />
                <span dir="auto">{child.name ?? ''}</span>
              </button>
            </li>
          ))}
        </ul>
      </div>
    </PullToRefresh>
  );
}
