import type { Navigator } from '../core/navigator/navigator.ts';
import { DialogOverlay, ModalSurface } from './alert-box.tsx';
import { pushDialog } from './dialog-route.ts';
import { RippleSpinner } from './ripple-spinner.tsx';
import { useAppTranslation } from './use-app-translation.ts';

/** One open loader: `close` removes it wherever it sits, even under a dialog pushed over it. */
export interface OpenLoader {
  readonly entryId: number;
  /** True while the loader is the topmost entry. */
  readonly isOnTop: boolean;
  close(): void;
}

/** The blocking spinner. It has no state: make one for the call, or use the static form. */
export class Loader {
  /** Shows the spinner over the page and returns at once; the caller closes it. */
  static showLoader(navigator: Navigator): OpenLoader {
    // Its own id: the push may wait behind a page still loading, and the top is then another entry.
    const { id: entryId } = pushDialog(navigator, 'Loader', () => <LoaderOverlay />);
    return {
      entryId,
      get isOnTop() {
        return navigator.top?.id === entryId;
      },
      close: () => void navigator.remove(entryId),
    };
  }

  showLoader(navigator: Navigator): OpenLoader {
    return Loader.showLoader(navigator);
  }
}

function LoaderOverlay() {
  const { t } = useAppTranslation();
  return (
    <DialogOverlay>
      <ModalSurface className="loader-surface" role="dialog" label={t('Loading')} busy>
        <RippleSpinner size={100} borderWidth={6} period={1800} label={t('Loading')} />
      </ModalSurface>
    </DialogOverlay>
  );
}
