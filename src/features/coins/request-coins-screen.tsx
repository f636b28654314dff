/*
 * Lists the coin requests and sends an approval or a cancellation for one of them. Two blocs of
 * the same class share the work: one holds the drawn list, the other carries the answer, so
 * submitting does not swap the list for the waiting view. A tap passes the checks in its handler
 * and then reaches one submit function, which waits for the outcome and has the list fetched
 * again. While that runs, the `busy` ref turns away further taps on the cards.
 */
import { useEffect, useRef } from 'react';
import { useAddOnce } from '../../core/bloc/use-add-once.ts';
import { useBloc, useBlocListener, useBlocState, usePageBloc } from '../../core/bloc/bloc-hooks.ts';
import { useNavigator } from '../../core/navigator/navigator-host.tsx';
import { logger } from '../../core/rest/logger.ts';
import { CoinRepository, type RequestCoinsState } from '../../data/coins/coin-repository.ts';
import { walletAmount } from '../../data/coins/my-coins.ts';
import type { RequestCoinsData } from '../../data/coins/request-coins.ts';
import { PullToRefresh } from '../../ui/pull-to-refresh.tsx';
import { CoinsWaiting } from './coins-waiting.tsx';
import { showConifrmUserDialog } from '../../ui/show-conifrm-user-dialog.tsx';
import { showCustomDialog } from '../../ui/show-custom-dialog.tsx';
import { showFailureOnce } from '../../ui/show-failure-once.ts';
import { useAppTranslation } from '../../ui/use-app-translation.ts';
import { useDialogWhenTop } from '../../ui/use-dialog-when-top.ts';
import { useTapOnly } from '../../ui/use-tap-only.ts';
import { useSteadyHandler } from '../../ui/use-steady-handler.ts';
import { WindowedList } from '../../ui/windowed-list.tsx';
import { CardRequestCoin } from './card-request-coin.tsx';
import {
  AddItemRequestSuccess,
  AddStateRequestSubmitted,
  FetchRequestcoins,
  RequestcoinsBloc,
  RequestcoinsError,
  RequestcoinsLoaded,
} from './requestcoins-bloc.ts';
import { showSuccessPause, submitUnderLoader } from './submit-flow.ts';

const fetchRequests = () => new FetchRequestcoins();
/**
 * A request without an id is keyed by its position, so the third row becomes `at-2`.
 */
const requestKey = (request: RequestCoinsData, index: number) => request.id ?? `at-${index}`;

/**
 * The submitting state is left out, so the wait passes over it and ends on success or error.
 */
const isOutcome = (state: object): state is AddItemRequestSuccess | RequestcoinsError =>
  state instanceof AddItemRequestSuccess || state instanceof RequestcoinsError;

/** The children's coin requests: approve one (the wallet must hold it) or cancel it. */
export function RequestCoinsScreen() {
  const { t } = useAppTranslation();
  const navigator = useNavigator();
  const list = useBloc(RequestcoinsBloc);
  const state = useBlocState(list);
  // Answers go through a bloc of the tab's own, whose outcome the tab waits for.
  const answers = usePageBloc(() => new RequestcoinsBloc(new CoinRepository()));
  // Drawn hidden with the shell at the start: the failure waits until this page is shown.
  const whenShown = useDialogWhenTop();
  const tapOnly = useTapOnly();
  // A ref rather than state: the next tap sees the change at once, and no render is caused.
  const busy = useRef(false);
  useAddOnce(list, fetchRequests);
  useEffect(() => () => logger.d('dispose ...'), []);

  useBlocListener(list, (next) => {
    if (next instanceof RequestcoinsError) whenShown(() => showFailureOnce(navigator, next.message));
  });

  const _onFormSubmitted = async (request: RequestCoinsData, answer: RequestCoinsState) => {
    // Only undefined is turned away; an id or amount of 0 goes through.
    if (request.id === undefined || request.playerId === undefined || request.amount === undefined) {
      // A request the server sent incomplete cannot be answered; say so rather than do nothing.
      showCustomDialog(navigator, t('something_wrong'), false);
      return;
    }
    // Set before the first await, so a tap that follows directly already finds it raised.
    busy.current = true;
    try {
      const outcome = await submitUnderLoader(
        navigator,
        answers,
        new AddStateRequestSubmitted(
          { playerId: request.playerId, amount: request.amount },
          request.id,
          answer,
        ),
        isOutcome,
      );
      if (outcome instanceof RequestcoinsError) {
        showCustomDialog(navigator, outcome.message, false);
      } else {
        // The success dialog is still open when the pause ends, so it is removed here by its id.
        // Only a null or undefined message falls back to the translated text; an empty one is
        // kept.
        navigator.remove(await showSuccessPause(navigator, outcome.message ?? t('effort')));
      }
      // Reached after an error outcome too, so the list is read again from the server either way.
      list.add(new FetchRequestcoins());
    } finally {
      // Being in `finally`, this also runs after a throw, which would otherwise leave the cards
      // unresponsive.
      busy.current = false;
    }
  };

  const refresh = () => list.add(new FetchRequestcoins());
  const wallet = state instanceof RequestcoinsLoaded ? walletAmount(state.myCoins) : null;
  // The same two functions on every render, so a drawn card is not built again.
  // The first requests of a long list come before the wallet: answers wait for the whole list.
  const ready = state instanceof RequestcoinsLoaded && state.complete;
  const onApprove = useSteadyHandler((request: RequestCoinsData) => {
    if (busy.current || !ready) return;
    // An unknown wallet gets its own message instead of counting as too small. With a wallet of
    // 50, a request for 50 is submitted and one for 51 is refused.
    if (wallet === null || request.amount === undefined) {
      showCustomDialog(navigator, t('wallet_unknown'), false);
    } else if (wallet < request.amount) {
      showCustomDialog(navigator, t('enough_Coins'), false);
    } else {
      void _onFormSubmitted(request, 'approve');
    }
  });
  const onCancel = useSteadyHandler((request: RequestCoinsData) => {
    if (busy.current || !ready) return;
    showConifrmUserDialog(navigator, t('Cancle_Coin'), t('delete_coins'), () => {
      // The pop comes first because submitting opens the loader at once, before its first await; a
      // later pop would find the loader above the confirmation.
      navigator.pop();
      void _onFormSubmitted(request, 'cancel');
    });
  });
  // A partial list already counts as loaded, so its first rows are drawn while `ready` still holds
  // back the answers.
  if (!(state instanceof RequestcoinsLoaded)) {
    return <CoinsWaiting onRefresh={refresh} />;
  }
  return (
    <PullToRefresh onRefresh={refresh}>
      <div {...tapOnly}>
        <WindowedList
          className="coins-requests"
          testId="coins-requests"
          label={t('Coins_Requested')}
          items={state.requestCoins?.data ?? []}
          itemKey={requestKey}
          estimateSize={150}
          partial={!state.complete}
          renderItem={(request) => (
            <CardRequestCoin request={request} onApprove={onApprove} onCancel={onCancel} />
          )}
        />
      </div>
    </PullToRefresh>
  );
}
