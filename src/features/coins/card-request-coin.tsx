import { memo } from 'react';
import type { RequestCoinsData } from '../../data/coins/request-coins.ts';
import { ChildAvatar } from '../../ui/child-avatar.tsx';
import { buttonLooks, PaButton } from '../../ui/pa-button.tsx';
import { useAppTranslation } from '../../ui/use-app-translation.ts';

export interface CardRequestCoinProps {
  /** Its "avatar" is the text "null" (or nothing) when the child has no picture. */
  request: RequestCoinsData;
  onApprove: (request: RequestCoinsData) => void;
  onCancel: (request: RequestCoinsData) => void;
}

/** One child's request: who asks for how many coins, with "Cancel" and "approve". */
export const CardRequestCoin = memo(function CardRequestCoin({
  request,
  onApprove,
  onCancel,
}: CardRequestCoinProps) {
  const { t } = useAppTranslation();
  const { avatar, name, amount } = request;
  return (
    <article className="card-request-coin">
      <div className="card-request-coin-top">
        <ChildAvatar src={avatar} size={50} />
        {/* The sentence reads in the app's direction; the child's name keeps its own. */}
        <p className="card-request-coin-text">
          <span className="white">
            <bdi>{name ?? ''}</bdi>
            {t('wants_add')}
          </span>
          <bdi className="card-request-coin-amount">{amount === undefined ? '' : String(amount)}</bdi>
          <span className="white">{t('to_kid')}</span>
        </p>
      </div>
      <div className="card-request-coin-actions">
        <PaButton
          label={t('Cancel')}
          width={110}
          height={40}
          fontSize={15}
          {...buttonLooks.outline}
          onPress={() => onCancel(request)}
        />
        <PaButton
          label={t('approve')}
          width={110}
          height={40}
          fontSize={15}
          {...buttonLooks.accent}
          onPress={() => onApprove(request)}
        />
      </div>
    </article>
  );
});
