/*
 * Lets the user choose an amount of coins in steps and send it to one child. A press on the
 * transfer button first passes checks against the opening balance, then a confirmation dialog, and
 * the confirmed amount goes to the bloc as one event. The page then waits for a success or error
 * state: an error is shown in a dialog and the page stays, a success shows a message for a while
 * and then leads home. A ref shared by the press handler and the submission stops a new transfer
 * from starting while one is running.
 */
import './coins.css';
import { useEffect, useRef, useState } from 'react';
import { usePageBloc } from '../../core/bloc/bloc-hooks.ts';
import { Jotter } from '../../core/jotter/jotter.ts';
import { returnHome } from '../../core/navigator/app-routes.ts';
import { useNavigator } from '../../core/navigator/navigator-host.tsx';
import { CoinRepository } from '../../data/coins/coin-repository.ts';
import { BackArrow } from '../../ui/back-arrow.tsx';
import { Background } from '../../ui/background.tsx';
import { ChildAvatar } from '../../ui/child-avatar.tsx';
import { buttonLooks, PaButton } from '../../ui/pa-button.tsx';
import { showConifrmUserDialog } from '../../ui/show-conifrm-user-dialog.tsx';
import { showCustomDialog } from '../../ui/show-custom-dialog.tsx';
import { isolated } from '../../core/display-text.ts';
import { useAppTranslation } from '../../ui/use-app-translation.ts';
import { showSuccessPause, submitUnderLoader } from './submit-flow.ts';
import {
  TransfercoinsBloc,
  TransfercoinsError,
  TransfercoinsSubmitted,
  TransfercoinsSuccess,
} from './transfercoins-bloc.ts';

export interface TransferCoinsProps {
  childName: string;
  /** The child's picture; absent when there is none. */
  childAvatar: string | null;
  /**
   * Sent as `playerId` with the transfer, so it decides who receives the coins; the name is only
   * displayed.
   */
  childId: number;
  /** The balance shown when the page opened; null when the wallet gave none. */
  walletAmount: number | null;
}

/**
 * Serves as starting amount, step size and minimum at once. The amount is therefore a multiple of
 * 10, and an equality test is enough to detect the minimum.
 */
const STEP = 10;

/**
 * The initial and sending states fail this test, so neither can be taken for the result of a
 * transfer.
 */
const isOutcome = (state: object): state is TransfercoinsSuccess | TransfercoinsError =>
  state instanceof TransfercoinsSuccess || state instanceof TransfercoinsError;

/** Sends coins to one child, in steps of 10, never more than the balance it was opened with. */
export function TransferCoins({ childName, childAvatar, childId, walletAmount }: TransferCoinsProps) {
  const { t } = useAppTranslation();
  const navigator = useNavigator();
  const bloc = usePageBloc(() => new TransfercoinsBloc(new CoinRepository()));
  const [transferAmount, setTransferAmount] = useState(STEP);
  // A ref rather than state, because a change must be visible to the press handler at once,
  // without waiting for a render.
  const busy = useRef(false);

  useEffect(() => {
    void Jotter.info('####### in TransferCoins ########');
  }, []);

  const _onFormSubmitted = async (amount: number) => {
    busy.current = true;
    try {
      const outcome = await submitUnderLoader(
        navigator,
        bloc,
        new TransfercoinsSubmitted({ playerId: childId, amount }),
        isOutcome,
      );
      // An error ends here without going home, so the chosen amount is still there for another
      // try.
      if (outcome instanceof TransfercoinsError) {
        showCustomDialog(navigator, outcome.message, false);
        return;
      }
      // A null, empty or blank message is replaced by the translated default.
      await showSuccessPause(navigator, outcome.message?.trim() ? outcome.message : t('transfer_done'));
      void returnHome(navigator, { pageIndex: 3, bookShelfIndex: 0, coinsIndex: 0 });
    } finally {
      // Runs after success, error and exceptions alike; if the flag stayed true, `onTransfer`
      // would ignore each later press on this page.
      busy.current = false;
    }
  };

  const onTransfer = () => {
    if (busy.current) return;
    // Must come before the comparison: JavaScript treats null as 0 there, so an unknown balance
    // would be reported as too few coins.
    if (walletAmount === null) {
      showCustomDialog(navigator, t('wallet_unknown'), false);
      return;
    }
    // The step button raises the amount without looking at the balance, so the limit is enforced
    // here. With a balance of 30, an amount of 30 passes and 40 is refused.
    if (walletAmount < transferAmount) {
      showCustomDialog(navigator, t('enough_Coins'), false);
      return;
    }
    // The dialog text and its callback share this value, so the amount sent is the amount the user
    // confirmed.
    const amount = transferAmount;
    showConifrmUserDialog(
      navigator,
      t('Transfer_Coins'),
      `${t('want_transfer_I')} ${isolated(amount)}${t('want_transfer_II')}${isolated(childName)} ?`,
      () => {
        // Pops the confirmation while it is still the top route, before the submission begins.
        navigator.pop();
        return _onFormSubmitted(amount);
      },
    );
  };

  return (
    <div className="transfer-page">
      <Background>
        <BackArrow onPress={() => void navigator.pop()} sideSpace={10} />
        <div className="transfer-content">
          <h1 className="transfer-title">{t('Transfer')}</h1>
          <div className="transfer-amount">
            <output className="transfer-amount-value" aria-live="polite" data-testid="transfer-amount">
              {transferAmount}
            </output>
            <div className="transfer-steps">
              <button
                type="button"
                className="transfer-step"
                aria-label={t('more_coins')}
                onClick={() => setTransferAmount((amount) => amount + STEP)}
              >
                ▲
              </button>
              <button
                type="button"
                className="transfer-step"
                aria-label={t('fewer_coins')}
                onClick={() => {
                  // From 20 the amount goes down to 10; the next press shows the minimum message
                  // instead of reaching 0.
                  if (transferAmount === STEP) showCustomDialog(navigator, t('minimum_Transfer'), false);
                  else setTransferAmount(transferAmount - STEP);
                }}
              >
                ▼
              </button>
            </div>
          </div>
          <p className="transfer-to">{t('To')}</p>
          <p className="transfer-child" dir="auto">
            {childName}
          </p>
          <ChildAvatar src={childAvatar} size={90} />
          <div className="transfer-actions">
            <PaButton
              label={t('Transfer')}
              width={200}
              height={44}
              fontSize={16}
              {...buttonLooks.accent}
              onPress={onTransfer}
            />
            <PaButton
              label={t('Cancel')}
              width={200}
              height={44}
              fontSize={16}
              {...buttonLooks.outline}
              onPress={() => void navigator.pop()}
            />
          </div>
        </div>
      </Background>
    </div>
  );
}
