import { useId } from 'react';
import type { Navigator, Pushed } from '../core/navigator/navigator.ts';
import { useNavigator } from '../core/navigator/navigator-host.tsx';
import { AlertBox, DialogOverlay } from './alert-box.tsx';
import { AppColors } from './app-colors.ts';
import { designAsset } from './design-asset.ts';
import { pushDialog } from './dialog-route.ts';
import { buttonLooks, PaButton } from './pa-button.tsx';
import { useAppTranslation } from './use-app-translation.ts';

/**
 * Shows a result: the success form (happy icon, message, no button: the caller pops it) or
 * the failure form (sad icon, message and "Complete", which pops it). Returns at once; the
 * promise completes when the dialog is closed, and its `id` closes it by handle.
 */
export function showCustomDialog(navigator: Navigator, message: string, success: boolean): Pushed {
  return pushDialog(navigator, 'CustomDialog', () => <CustomDialog message={message} success={success} />, {
    message,
    success,
  });
}

function CustomDialog({ message, success }: { message: string; success: boolean }) {
  const navigator = useNavigator();
  const { t } = useAppTranslation();
  const messageId = useId();
  return (
    <DialogOverlay>
      <AlertBox labelledBy={messageId}>
        <img
          className="alert-icon"
          src={designAsset(success ? 'Icon awesome.png' : 'Icon awesomeSad.png')}
          alt=""
          width={50}
          height={50}
          data-form={success ? 'success' : 'failure'}
        />
        <p id={messageId} className="alert-text" style={{ color: AppColors.white }}>
          {String(message ?? '')}
        </p>
        {success ? null : (
          <PaButton
            label={t('Complete')}
            width={250}
            height={44}
            fontSize={16}
            {...buttonLooks.accent}
            onPress={() => navigator.pop()}
          />
        )}
      </AlertBox>
    </DialogOverlay>
  );
}
