import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import { lazyPlugin } from './lazy.ts';
import type { Launcher } from './platform.ts';

const loadAppLauncher = lazyPlugin(
  () => import('@capacitor/app-launcher'),
  (module) => module.AppLauncher,
);

/**
 * Opens links, store pages and phone calls in the apps that handle them, over
 * @capacitor/app-launcher (a new tab on the web). Android answers can-open only for the schemes
 * its manifest queries; iOS only for those in LSApplicationQueriesSchemes.
 */
export class CapacitorLauncher implements Launcher {
  constructor(private readonly plugin: () => Promise<AppLauncherPlugin> = loadAppLauncher) {}

  async canOpen(url: string): Promise<boolean> {
    return (await (await this.plugin()).canOpenUrl({ url })).value;
  }

  async open(url: string): Promise<void> {
    const { completed } = await (await this.plugin()).openUrl({ url });
    // The plugin resolves even when no app took the link; that is a failure, not a success.
    if (!completed) throw new Error(`Could not launch ${url}`);
  }
}

export const capacitorLauncher = new CapacitorLauncher();
