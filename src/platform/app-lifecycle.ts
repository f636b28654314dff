import type { AppPlugin, BackButtonListenerEvent } from '@capacitor/app';
import { lazyPlugin } from './lazy.ts';
import { Listeners } from './listeners.ts';
import type { AppLifecycle } from './platform.ts';
import { pluginListener } from './plugin-listener.ts';

const loadApp = lazyPlugin(
  () => import('@capacitor/app'),
  (module) => module.App,
);

/**
 * Leaving the app and the hardware back button over @capacitor/app. While a back listener is
 * registered, Capacitor leaves the back press to the app entirely.
 */
export class CapacitorAppLifecycle implements AppLifecycle {
  constructor(private readonly plugin: () => Promise<AppPlugin> = loadApp) {}

  async exitApp(): Promise<void> {
    try {
      await (await this.plugin()).exitApp();
    } catch {
      // iOS offers no exit to apps: the app stays where it is.
    }
  }

  onBackButton(listener: () => void): () => void {
    return pluginListener<BackButtonListenerEvent>(
      async (callback) => (await this.plugin()).addListener('backButton', callback),
      () => listener(),
    );
  }
}

const SENTINEL = { velmoraBack: true };

/**
 * The browser's back button standing in for the hardware one. One sentinel history entry sits on
 * top of the page; a back press pops it (a `popstate`), the listeners run, and the sentinel is put
 * back, so the tab never leaves the app. Exit does nothing in a tab.
 */
export class BrowserAppLifecycle implements AppLifecycle {
  private readonly listeners = new Listeners<void>();
  private started = false;

  constructor(private readonly target: Window = window) {}

  async exitApp(): Promise<void> {}

  onBackButton(listener: () => void): () => void {
    this.start();
    return this.listeners.add(listener);
  }

  private start(): void {
    if (this.started) return;
    this.started = true;
    this.target.history.pushState(SENTINEL, '');
    this.target.addEventListener('popstate', () => {
      // Armed again before the listeners run, so the next press is caught whatever they do.
      this.target.history.pushState(SENTINEL, '');
      this.listeners.emit();
    });
  }
}

export const capacitorAppLifecycle = new CapacitorAppLifecycle();
