import { useId } from 'react';
import type { Navigator } from '../core/navigator/navigator.ts';
import { useNavigator } from '../core/navigator/navigator-host.tsx';
import { logger } from '../core/rest/logger.ts';
import { AlertBox, DialogOverlay } from './alert-box.tsx';
import { AppColors } from './app-colors.ts';
import { pushDialog } from './dialog-route.ts';
import { buttonLooks, PaButton } from './pa-button.tsx';
import { useAppTranslation } from './use-app-translation.ts';

const answerSize = { width: 102, height: 44, fontSize: 16 };

export type YesAction = () => void | Promise<unknown>;

/**
 * Asks a yes/no question (title and message come translated). "No" pops the dialog; "Yes"
 * runs `yesAction` and leaves closing to it; it counts again only once the promise that
 * `yesAction` returned has settled. Returns at once.
 */
export function showConifrmUserDialog(
  navigator: Navigator,
  title: string,
  message: string,
  yesAction: YesAction,
): void {
  void pushDialog(
    navigator,
    'ConifrmUserDialog',
    () => <ConfirmDialog title={title} message={message} yesAction={yesAction} />,
    { title, message },
  );
}

function ConfirmDialog({
  title,
  message,
  yesAction,
}: {
  title: string;
  message: string;
  yesAction: YesAction;
}) {
  const navigator = useNavigator();
  const { t } = useAppTranslation();
  const titleId = useId();
  const messageId = useId();
  // Locked by the button until the action's outcome: a second "Yes" never sends twice.
  const onYes = () =>
    // A failing action must not become an unhandled rejection; it reports its own outcome.
    Promise.resolve()
      .then(yesAction)
      .catch((error: unknown) =>
        logger.e(`confirm action failed: ${error instanceof Error ? error.message : 'error'}`),
      );
  return (
    <DialogOverlay tint="rgba(255, 255, 255, 0.1)">
      <AlertBox labelledBy={titleId} describedBy={messageId}>
        <h2 id={titleId} className="alert-text alert-title" style={{ color: AppColors.accent }}>
          {title}
        </h2>
        <p id={messageId} className="alert-text alert-text-before-actions" style={{ color: AppColors.white }}>
          {message}
        </p>
        <div className="alert-actions">
          <PaButton
            label={t('No')}
            {...answerSize}
            {...buttonLooks.outline}
            onPress={() => navigator.pop()}
          />
          <PaButton label={t('Yes')} {...answerSize} {...buttonLooks.accent} onPress={onYes} />
        </div>
      </AlertBox>
    </DialogOverlay>
  );
}
