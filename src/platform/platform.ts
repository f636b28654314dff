/**
 * The platform interfaces the app uses. Each has a Capacitor adapter in its own file and an
 * in-memory fake (`*-fake.ts`); `src/app/` installs the real ones, tests install fakes.
 * Nothing outside this folder imports Capacitor.
 */

/** Key-value preference store: texts, yes/no values, integers and lists of texts. */
export type PreferenceValue = string | boolean | number | string[];

export interface PreferenceStore {
  /** Completes with the stored value, or null when the key was never written or was removed. */
  get(key: string): Promise<PreferenceValue | null>;
  /** Visible to every later `get` once it completes. */
  set(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Secure credential store: texts by key. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Opens the store ahead of its first read (its code, its key); never fails. */
  warm(): Promise<void>;
}

export type ConnectionType = 'none' | 'wifi' | 'mobile';

export interface Connectivity {
  current(): Promise<ConnectionType>;
  /** Calls `listener` on every change; returns the function that removes it. */
  onChange(listener: (type: ConnectionType) => void): () => void;
}

export type OsName = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  os: OsName;
  model: string;
  /** The Android id, or the iOS identifier for vendor. */
  deviceId: string;
  osVersion: string;
}

export interface DeviceInformation {
  info(): Promise<DeviceInfo>;
  /** The installed version of this app ("1.2.3"). */
  appVersion(): Promise<string>;
}

export interface Orientation {
  lockPortrait(): Promise<void>;
}

export interface StatusBar {
  /** Light content on the app's dark bars. */
  useLightContent(): Promise<void>;
}

export interface AppLifecycle {
  /** Leaves the app: Android's back-to-launcher, iOS process exit; on the web nothing. */
  exitApp(): Promise<void>;
  /** The hardware (or browser) back button; returns the remover. */
  onBackButton(listener: () => void): () => void;
}

export interface Launcher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export interface MailDraft {
  subject: string;
  recipients: string[];
  body: string;
  isHtml: boolean;
}

/** The device has no mail composer to hand a draft to (the browser build, a device without mail). */
export class MailUnavailableError extends Error {
  constructor() {
    super('The mail composer is not available');
    this.name = 'MailUnavailableError';
  }
}

export interface MailComposer {
  /** Completes when the composer reports back; fails with the platform's error (or "not available"). */
  compose(draft: MailDraft): Promise<void>;
}

export interface Share {
  share(options: { title?: string; text?: string; url?: string }): Promise<void>;
}

export interface Clipboard {
  write(text: string): Promise<void>;
}

export type FileBase = 'documents' | 'external';

export interface Files {
  /** True when the path exists under the base directory. */
  exists(base: FileBase, path: string): Promise<boolean>;
  mkdir(base: FileBase, path: string): Promise<void>;
  /** Creates the file when missing. */
  append(base: FileBase, path: string, text: string): Promise<void>;
  /** Creates or empties the file. */
  write(base: FileBase, path: string, text: string): Promise<void>;
  read(base: FileBase, path: string): Promise<string>;
}

export interface PushMessage {
  /** "google.message_id" and the other data keys, as texts. */
  data: Record<string, string>;
  title?: string;
  body?: string;
}

export interface Messaging {
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string>;
  /** A message while the app is in front. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** A tap on a notification that opened or resumed the app. */
  onOpened(listener: (message: PushMessage) => void): () => void;
  /**
   * Whether a message (in front or tapped) that comes while nobody listens is kept for the next
   * listener: yes at a cold start and while signed in (the service may not listen yet), no while
   * signed out, so the next sign-in shows and opens nothing of it. Turning it off drops what is
   * kept.
   */
  holdUnheard(hold: boolean): void;
}

export interface CrashReporter {
  /** Starts the reporter; a failure leaves the app running without crash reports. */
  initialise(): Promise<void>;
  /** Records an uncaught UI error: message and stack only. */
  recordError(error: { message: string; stack?: string }): Promise<void>;
}

export interface Platform {
  preferences: PreferenceStore;
  secure: SecureStore;
  connectivity: Connectivity;
  device: DeviceInformation;
  orientation: Orientation;
  statusBar: StatusBar;
  app: AppLifecycle;
  launcher: Launcher;
  mail: MailComposer;
  share: Share;
  clipboard: Clipboard;
  files: Files;
  messaging: Messaging;
  crash: CrashReporter;
}
