// CONTRACT STUB: to be completed. Signatures are fixed.
export interface Settings {
  /** The REST root, ending in "/". */
  baseUrl: string;
  /** The chat server (Socket.IO, websocket only). */
  chatUrl: string;
  supportMail: string;
  /** The installed version the browser build reports. */
  webAppVersion: string;
  firebase: Record<string, string>;
}

let current: Settings | null = null;

export function settings(): Settings {
  current ??= readSettings(import.meta.env as unknown as Record<string, string | undefined>);
  return current;
}

/** Tests and the e2e runs point the app elsewhere. */
export function overrideSettings(next: Partial<Settings>): void {
  current = { ...settings(), ...next };
}

export function readSettings(env: Record<string, string | undefined>): Settings {
  return {
    baseUrl: env.VELMORA_BASE_URL ?? 'http://127.0.0.1:8787/',
    chatUrl: env.VELMORA_CHAT_URL ?? 'ws://127.0.0.1:8787',
    supportMail: env.VELMORA_SUPPORT_MAIL ?? 'support@velmora.example',
    webAppVersion: env.VELMORA_APP_VERSION ?? '1.0.0',
    firebase: {},
  };
}
