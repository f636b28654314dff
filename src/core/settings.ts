/**
 * The build settings, read from the Vite env (prefix "VELMORA_") and checked once, when first read:
 *
 * - `VELMORA_BASE_URL`: the REST root, ending in "/"; https, or http on a loopback address.
 * - `VELMORA_CHAT_URL`: the chat server; wss, or ws on a loopback address.
 * - `VELMORA_SUPPORT_MAIL`: the support mailbox of the contact page.
 * - `VELMORA_APP_VERSION`: the installed version the browser build reports ("1.2.3").
 * - `VELMORA_FIREBASE_*`: one variable per Firebase option, the rest of the name in upper snake
 *   case (`VELMORA_FIREBASE_API_KEY` becomes `apiKey`, `VELMORA_FIREBASE_MESSAGING_SENDER_ID`
 *   becomes `messagingSenderId`). Single variables rather than one JSON text, so a .env file
 *   stays readable and one bad quote cannot hide the whole configuration. None means no Firebase.
 *
 * The address settings may be "same-origin": the origin the app is served from (the end-to-end
 * build, served next to a stand-in server of each test worker's own). The result is checked
 * like any other address.
 *
 * A development or test build fills the first four with loopback defaults; a production build
 * must name them all. Every missing or wrong value is listed in one error, so the app refuses
 * to start with the whole story at once.
 */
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

export const developmentSettings: Readonly<Omit<Settings, 'firebase'>> = {
  baseUrl: 'http://127.0.0.1:8787/',
  chatUrl: 'ws://127.0.0.1:8787',
  supportMail: 'support@velmora.example',
  webAppVersion: '1.0.0',
};

/** The refusal of the settings: its message lists every problem, one a line. */
export class SettingsError extends Error {
  constructor(readonly problems: string[]) {
    super(`The build settings are not usable:\n${problems.map((problem) => `- ${problem}`).join('\n')}`);
    this.name = 'SettingsError';
  }
}

let current: Settings | null = null;

export function settings(): Settings {
  current ??= readSettings(import.meta.env as unknown as Record<string, string | undefined>);
  return current;
}

/** Tests and the e2e runs point the app elsewhere; the result is checked like the build's own. */
export function overrideSettings(next: Partial<Settings>): void {
  const merged = { ...settings(), ...next };
  const problems = settingsProblems(merged);
  if (problems.length) throw new SettingsError(problems);
  current = merged;
}

/** Forgets the settings read so far; the next `settings()` reads the env again. */
export function resetSettings(): void {
  current = null;
}

const FIREBASE_PREFIX = 'VELMORA_FIREBASE_';
const SAME_ORIGIN = 'same-origin';

function sameOrigin(field: 'baseUrl' | 'chatUrl'): string {
  const origin = typeof location === 'undefined' ? '' : location.origin;
  if (field === 'baseUrl') return `${origin}/`;
  return origin.replace(/^http/, 'ws');
}

const variables = {
  baseUrl: 'VELMORA_BASE_URL',
  chatUrl: 'VELMORA_CHAT_URL',
  supportMail: 'VELMORA_SUPPORT_MAIL',
  webAppVersion: 'VELMORA_APP_VERSION',
} as const;

export function readSettings(env: Record<string, string | undefined>): Settings {
  // Vite sets PROD to the boolean true in a production build; the env table types it loosely.
  const production = String(env.PROD) === 'true';
  const problems: string[] = [];
  const value = (field: keyof typeof variables): string => {
    const given = env[variables[field]]?.trim();
    if (given === SAME_ORIGIN && (field === 'baseUrl' || field === 'chatUrl')) return sameOrigin(field);
    if (given) return given;
    if (production) problems.push(`${variables[field]} is missing`);
    return developmentSettings[field];
  };
  const read: Settings = {
    baseUrl: value('baseUrl'),
    chatUrl: value('chatUrl'),
    supportMail: value('supportMail'),
    webAppVersion: value('webAppVersion'),
    firebase: firebaseSettings(env),
  };
  problems.push(...settingsProblems(read, true));
  if (problems.length) throw new SettingsError(problems);
  return read;
}

function firebaseSettings(env: Record<string, string | undefined>): Record<string, string> {
  const firebase: Record<string, string> = {};
  for (const [name, given] of Object.entries(env)) {
    if (!name.startsWith(FIREBASE_PREFIX) || typeof given !== 'string' || !given.trim()) continue;
    const option = name
      .slice(FIREBASE_PREFIX.length)
      .toLowerCase()
      .replace(/_([a-z0-9])/g, (_, letter: string) => letter.toUpperCase());
    if (option) firebase[option] = given.trim();
  }
  return firebase;
}

/** A loopback host: 127.0.0.0/8, "localhost" or [::1]; only there may the app talk in the clear. */
export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  if (host === 'localhost' || host === '[::1]' || host === '::1') return true;
  return (
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host) && host.split('.').every((part) => Number(part) <= 255)
  );
}

function parsedUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

function addressProblem(
  label: string,
  text: string,
  secure: string,
  clear: string,
  mustEndInSlash: boolean,
): string | null {
  const url = parsedUrl(text);
  if (!url || !url.hostname) return `${label} is not an address`;
  // Only scheme, host and path are repeated: the notice is shown on screen.
  const shown = `"${url.protocol}//${url.host}${url.pathname}"`;
  if (url.protocol !== secure && !(url.protocol === clear && isLoopbackHost(url.hostname))) {
    return `${label} ${shown} must use ${secure.slice(0, -1)} (${clear.slice(0, -1)} only on a loopback address)`;
  }
  if (url.username || url.password) return `${label} ${shown} must not carry a user name or password`;
  if (mustEndInSlash && (!text.endsWith('/') || url.search || url.hash)) {
    return `${label} ${shown} must end in "/" with no query or fragment`;
  }
  return null;
}

function settingsProblems(value: Settings, fromEnv = false): string[] {
  const label = (field: keyof typeof variables): string => (fromEnv ? variables[field] : field);
  const problems = [
    addressProblem(label('baseUrl'), value.baseUrl, 'https:', 'http:', true),
    addressProblem(label('chatUrl'), value.chatUrl, 'wss:', 'ws:', false),
  ];
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value.supportMail)) {
    problems.push(`${label('supportMail')} "${value.supportMail}" is not an e-mail address`);
  }
  if (!/^\d+(\.\d+)*$/.test(value.webAppVersion)) {
    problems.push(`${label('webAppVersion')} "${value.webAppVersion}" is not a version such as 1.2.3`);
  }
  return problems.filter((problem): problem is string => problem !== null);
}
