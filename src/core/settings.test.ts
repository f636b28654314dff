import { afterEach, describe, expect, it } from 'vitest';
import { overrideSettings, readSettings, resetSettings, settings, SettingsError } from './settings.ts';

const good = {
  VELMORA_BASE_URL: 'https://api.velmora.example/',
  VELMORA_CHAT_URL: 'wss://chat.velmora.example:8014',
  VELMORA_SUPPORT_MAIL: 'help@velmora.example',
  VELMORA_APP_VERSION: '2.3.4',
};

function problemsOf(env: Record<string, string | undefined>): string[] {
  try {
    readSettings(env);
    return [];
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error;
    return error.problems;
  }
}

describe('readSettings', () => {
  afterEach(() => resetSettings());

  it('fills loopback defaults outside production builds', () => {
    expect(readSettings({})).toEqual({
      baseUrl: 'http://127.0.0.1:8787/',
      chatUrl: 'ws://127.0.0.1:8787',
      supportMail: 'support@velmora.example',
      webAppVersion: '1.0.0',
      firebase: {},
    });
  });

  it('reads the Firebase options from single variables', () => {
    const read = readSettings({
      ...good,
      VELMORA_FIREBASE_API_KEY: 'key',
      VELMORA_FIREBASE_MESSAGING_SENDER_ID: '42',
      VELMORA_FIREBASE_APP_ID: ' ',
    });
    expect(read.firebase).toEqual({ apiKey: 'key', messagingSenderId: '42' });
    expect(read.baseUrl).toBe(good.VELMORA_BASE_URL);
  });

  it.each([
    ['https root', {}, []],
    ['http on 127.0.0.1', { VELMORA_BASE_URL: 'http://127.0.0.1:9000/' }, []],
    ['http on 127.45.6.7', { VELMORA_BASE_URL: 'http://127.45.6.7/' }, []],
    ['http on localhost', { VELMORA_BASE_URL: 'http://localhost:8787/' }, []],
    ['http on [::1]', { VELMORA_BASE_URL: 'http://[::1]:8787/' }, []],
    ['ws on localhost', { VELMORA_CHAT_URL: 'ws://localhost:8014' }, []],
    ['http on a public host', { VELMORA_BASE_URL: 'http://api.velmora.example/' }, ['VELMORA_BASE_URL']],
    [
      'http on a look-alike host',
      { VELMORA_BASE_URL: 'http://127.0.0.1.evil.example/' },
      ['VELMORA_BASE_URL'],
    ],
    ['http on 128.0.0.1', { VELMORA_BASE_URL: 'http://128.0.0.1/' }, ['VELMORA_BASE_URL']],
    [
      'a root without the final "/"',
      { VELMORA_BASE_URL: 'https://api.velmora.example' },
      ['VELMORA_BASE_URL'],
    ],
    ['a root with a query', { VELMORA_BASE_URL: 'https://api.velmora.example/?a=/' }, ['VELMORA_BASE_URL']],
    [
      'a root with credentials',
      { VELMORA_BASE_URL: 'https://u:p@api.velmora.example/' },
      ['VELMORA_BASE_URL'],
    ],
    ['not an address', { VELMORA_BASE_URL: 'api/' }, ['VELMORA_BASE_URL']],
    ['chat over https', { VELMORA_CHAT_URL: 'https://chat.velmora.example' }, ['VELMORA_CHAT_URL']],
    ['ws on a public host', { VELMORA_CHAT_URL: 'ws://chat.velmora.example' }, ['VELMORA_CHAT_URL']],
    ['a mailbox without "@"', { VELMORA_SUPPORT_MAIL: 'support' }, ['VELMORA_SUPPORT_MAIL']],
    ['a version with letters', { VELMORA_APP_VERSION: '1.0a' }, ['VELMORA_APP_VERSION']],
    [
      'two wrong settings at once',
      { VELMORA_BASE_URL: 'http://api.velmora.example/', VELMORA_CHAT_URL: 'ws://chat.velmora.example' },
      ['VELMORA_BASE_URL', 'VELMORA_CHAT_URL'],
    ],
  ])('%s', (_, change, refused) => {
    const problems = problemsOf({ ...good, ...change });
    expect(problems.map((problem) => problem.split(' ')[0])).toEqual(refused);
  });

  it('lists every missing setting of a production build in one readable message', () => {
    let message = '';
    try {
      readSettings({ PROD: 'true', VELMORA_BASE_URL: 'https://api.velmora.example/' });
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toBe(
      'The build settings are not usable:\n' +
        '- VELMORA_CHAT_URL is missing\n' +
        '- VELMORA_SUPPORT_MAIL is missing\n' +
        '- VELMORA_APP_VERSION is missing',
    );
  });

  it('accepts a complete production build', () => {
    expect(readSettings({ ...good, PROD: 'true' }).chatUrl).toBe(good.VELMORA_CHAT_URL);
  });

  it('checks overrides the same way', () => {
    overrideSettings({ baseUrl: 'http://127.0.0.1:4000/' });
    expect(settings().baseUrl).toBe('http://127.0.0.1:4000/');
    expect(() => overrideSettings({ baseUrl: 'http://api.velmora.example/' })).toThrow(SettingsError);
    expect(settings().baseUrl).toBe('http://127.0.0.1:4000/');
  });
});

describe('the refusal notice', () => {
  it('never repeats a password written into an address', () => {
    const refuse = () => readSettings({ VELMORA_BASE_URL: 'https://admin:s3cret-pass@api.velmora.example/' });
    expect(refuse).toThrow(/must not carry a user name or password/);
    expect(refuse).not.toThrow(/s3cret-pass|admin/);
  });
});
