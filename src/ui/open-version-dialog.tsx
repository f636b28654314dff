import { useId } from 'react';
import type { Navigator } from '../core/navigator/navigator.ts';
import { logger } from '../core/rest/logger.ts';
import { DialogOverlay, ModalSurface } from './alert-box.tsx';
import { pushDialog } from './dialog-route.ts';
import { useAppTranslation } from './use-app-translation.ts';

export type LaunchUrl = (url: string) => unknown;

/**
 * The update dialog: it cannot be closed, and "Update_Now" opens the store page through
 * `launch` on every press. Completes only if something pops it.
 */
export async function openVersionDialog(navigator: Navigator, url: string, launch: LaunchUrl): Promise<void> {
  await pushDialog(navigator, 'VersionDialog', () => <VersionDialog url={url} launch={launch} />, { url });
}

function VersionDialog({ url, launch }: { url: string; launch: LaunchUrl }) {
  const { t } = useAppTranslation();
  const titleId = useId();
  const contentId = useId();
  const onUpdate = () => {
    // Nobody shows a launch failure; it only reaches the debug log.
    Promise.resolve()
      .then(() => launch(url))
      .catch((error: unknown) =>
        logger.e(error instanceof Error ? error.message : 'Could not launch the store page'),
      );
  };
  return (
    <DialogOverlay tint="rgba(0, 0, 0, 0.54)">
      <ModalSurface className="version-dialog" labelledBy={titleId} describedBy={contentId}>
        <h2 id={titleId} className="version-dialog-title">
          {t('Update_Available')}
        </h2>
        <p id={contentId} className="version-dialog-content">
          {t('Update_message')}
        </p>
        <div className="version-dialog-actions">
          <button type="button" className="text-button" onClick={onUpdate}>
            {t('Update_Now')}
          </button>
        </div>
      </ModalSurface>
    </DialogOverlay>
  );
}
