import { ChildAvatar } from '../../ui/child-avatar.tsx';
import { buttonLooks, PaButton } from '../../ui/pa-button.tsx';
import { useAppTranslation } from '../../ui/use-app-translation.ts';

export interface CardRequestCoinProps {
  /** The text "null" (or nothing) when the child has no picture. */
  avatar: string | undefined;
  name: string | undefined;
  amount: number | undefined;
  onApprove: () => void;
  onCancel: () => void;
}

/** One child's request: who asks for how many coins, with "Cancel" and "approve". */
export function CardRequestCoin({ avatar, name, amount, onApprove, onCancel }: CardRequestCoinProps) {
  const { t } = useAppTranslation();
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
          onPress={onCancel}
        />
        <PaButton
          label={t('approve')}
          width={110}
          height={40}
          fontSize={15}
          {...buttonLooks.accent}
          onPress={onApprove}
        />
      </div>
    </article>
  );
}
