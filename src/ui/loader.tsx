import type { Navigator } from '../core/navigator/navigator.ts';
import { DialogOverlay, ModalSurface } from './alert-box.tsx';
import { pushDialog } from './dialog-route.ts';
import { RippleSpinner } from './ripple-spinner.tsx';
import { useAppTranslation } from './use-app-translation.ts';

/** The blocking spinner. It has no state: make one for the call, or use the static form. */
export class Loader {
  /** Shows the spinner over the page and returns at once; the caller pops it. */
  static showLoader(navigator: Navigator): void {
    void pushDialog(navigator, 'Loader', () => <LoaderOverlay />);
  }

  showLoader(navigator: Navigator): void {
    Loader.showLoader(navigator);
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
