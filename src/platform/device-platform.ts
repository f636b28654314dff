/*
 * Chooses the adapter set the app runs on, once per call, by asking Capacitor whether it is inside
 * a native app. Both branches start from the same shared adapters and add their own for the
 * remaining capabilities, so callers get one Platform shape and need not know which branch was
 * taken.
 */
import { Capacitor } from '@capacitor/core';
import { BrowserAppLifecycle, capacitorAppLifecycle } from './app-lifecycle.ts';
import { capacitorClipboard } from './clipboard.ts';
import { capacitorConnectivity } from './connectivity.ts';
import { capacitorCrashReporter, ConsoleCrashReporter } from './crash-reporter.ts';
import { browserDeviceInformation, capacitorDeviceInformation } from './device-information.ts';
import { capacitorFiles } from './files.ts';
import { capacitorLauncher } from './launcher.ts';
import { browserMailComposer, capacitorMailComposer } from './mail-composer.ts';
import { capacitorMessaging } from './messaging.ts';
import { browserOrientation, nativeOrientation } from './orientation.ts';
import type { Platform } from './platform.ts';
import { capacitorPreferences } from './preferences.ts';
import { capacitorSecureStore } from './secure-store.ts';
import { capacitorShare } from './share.ts';
import { browserStatusBar, capacitorStatusBar } from './status-bar.ts';
import { BrowserMessaging } from './web-messaging.ts';
import { WebSecureStore } from './web-secure-store.ts';

/**
 * The real adapters: the Capacitor plugins on Android and iOS; in a browser, the plugins' web
 * implementations where they have one and our browser layer where they do not.
 */
export function createDevicePlatform(): Platform {
  // These work unchanged in both environments. An adapter that needs a separate browser version
  // belongs in the two branches below instead.
  const shared = {
    preferences: capacitorPreferences,
    connectivity: capacitorConnectivity,
    launcher: capacitorLauncher,
    share: capacitorShare,
    clipboard: capacitorClipboard,
    files: capacitorFiles,
  };
  // True inside the Android or iOS app, false in a browser, even one on a phone.
  if (Capacitor.isNativePlatform()) {
    return {
      ...shared,
      secure: capacitorSecureStore,
      device: capacitorDeviceInformation,
      orientation: nativeOrientation,
      statusBar: capacitorStatusBar,
      app: capacitorAppLifecycle,
      mail: capacitorMailComposer,
      messaging: capacitorMessaging,
      crash: capacitorCrashReporter,
    };
  }
  // The instances created with new here are built only in a browser and anew on each call, whereas
  // the imported adapters are module-level objects that every call shares.
  return {
    ...shared,
    secure: new WebSecureStore(),
    device: browserDeviceInformation,
    orientation: browserOrientation,
    statusBar: browserStatusBar,
    app: new BrowserAppLifecycle(),
    mail: browserMailComposer,
    messaging: new BrowserMessaging(),
    crash: new ConsoleCrashReporter(),
  };
}
