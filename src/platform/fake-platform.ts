/*
 * Assembles a complete Platform out of in-memory fakes for tests. Code under test uses the
 * adapters through the Platform members, while the test steers and inspects the very same objects
 * through fakes.
 */
import { FakeAppLifecycle } from './app-lifecycle-fake.ts';
import { FakeClipboard } from './clipboard-fake.ts';
import { FakeConnectivity } from './connectivity-fake.ts';
import { FakeCrashReporter } from './crash-reporter-fake.ts';
import { FakeDeviceInformation } from './device-information-fake.ts';
import { FakeFiles } from './files-fake.ts';
import { FakeLauncher } from './launcher-fake.ts';
import { FakeMailComposer } from './mail-composer-fake.ts';
import { FakeMessaging } from './messaging-fake.ts';
import { FakeOrientation } from './orientation-fake.ts';
import type { Platform } from './platform.ts';
import { MemoryPreferenceStore } from './preferences-fake.ts';
import { MemorySecureStore } from './secure-store-fake.ts';
import { FakeShare } from './share-fake.ts';
import { FakeStatusBar } from './status-bar-fake.ts';

/**
 * Typed by the concrete fake classes, so a test can reach controls the Platform interfaces need
 * not have, such as set on connectivity or drafts on mail.
 */
export interface FakePlatformAdapters {
  preferences: MemoryPreferenceStore;
  secure: MemorySecureStore;
  connectivity: FakeConnectivity;
  device: FakeDeviceInformation;
  orientation: FakeOrientation;
  statusBar: FakeStatusBar;
  app: FakeAppLifecycle;
  launcher: FakeLauncher;
  mail: FakeMailComposer;
  share: FakeShare;
  clipboard: FakeClipboard;
  files: FakeFiles;
  messaging: FakeMessaging;
  crash: FakeCrashReporter;
}

/**
 * Can be passed wherever a Platform is expected.
 */
export type FakePlatform = Platform & { fakes: FakePlatformAdapters };

/** Fresh in-memory adapters for one test; `fakes` gives them with their controls, typed. */
export function createFakePlatform(): FakePlatform {
  // Built inside the function, so recorded calls and listeners from one test do not leak into the
  // next.
  const fakes: FakePlatformAdapters = {
    preferences: new MemoryPreferenceStore(),
    secure: new MemorySecureStore(),
    connectivity: new FakeConnectivity(),
    device: new FakeDeviceInformation(),
    orientation: new FakeOrientation(),
    statusBar: new FakeStatusBar(),
    app: new FakeAppLifecycle(),
    launcher: new FakeLauncher(),
    mail: new FakeMailComposer(),
    share: new FakeShare(),
    clipboard: new FakeClipboard(),
    files: new FakeFiles(),
    messaging: new FakeMessaging(),
    crash: new FakeCrashReporter(),
  };
  // The spread copies references, not adapters: after fakes.connectivity.set('none'), the
  // platform's connectivity.current() gives 'none' too.
  return { ...fakes, fakes };
}
