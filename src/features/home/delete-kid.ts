import type { Translate } from '../../core/i18n.ts';
import { Durations, wait } from '../../core/durations.ts';
import { returnHome } from '../../core/navigator/app-routes.ts';
import type { Navigator } from '../../core/navigator/navigator.ts';
import { failureMessage } from '../../core/rest/dio-exceptions.ts';
import { PlayerRepository } from '../../data/players/player-repository.ts';
import { Loader } from '../../ui/loader.tsx';
import { showConifrmUserDialog } from '../../ui/show-conifrm-user-dialog.tsx';
import { showCustomDialog } from '../../ui/show-custom-dialog.tsx';

/**
 * Asks first; on "Yes" deletes the child and, after the pause, opens the children page of a new
 * shell. A failed delete closes the loader, shows why, and leaves the profile open: the child
 * is not treated as deleted.
 */
export function deleteKid(navigator: Navigator, childId: number, t: Translate): void {
  showConifrmUserDialog(navigator, t('delete_kid_title'), t('delete_kid'), async () => {
    navigator.pop();
    const loader = Loader.showLoader(navigator);
    try {
      await new PlayerRepository().deletePlayer(childId);
    } catch (error) {
      loader.close();
      showCustomDialog(navigator, failureMessage(error), false);
      return;
    }
    await wait(Durations.resultPause);
    void returnHome(navigator, { pageIndex: 2, bookShelfIndex: 0, coinsIndex: 0 });
  });
}
