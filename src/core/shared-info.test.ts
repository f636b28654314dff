/*
 * Exercises `SharedInfo` against in-memory stores installed as the platform. A case calls setters
 * and getters on throwaway instances, then reads back through a getter or looks straight into the
 * `values` map of a store to see where a value really went. As the instances hold nothing, the two
 * stores are the only state that links the calls of a case. The cases move from absent and falsy
 * values through wrongly typed ones to the two secrets and the order of writes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Platform } from '../platform/platform.ts';
import { MemoryPreferenceStore } from '../platform/preferences-fake.ts';
import { MemorySecureStore } from '../platform/secure-store-fake.ts';
import { installPlatform } from '../platform/services.ts';
import { logger } from './rest/logger.ts';
import { SharedInfo } from './shared-info.ts';

let preferences: MemoryPreferenceStore;
let secure: MemorySecureStore;

// New stores before each test keep keys from leaking between cases; the fresh-installation case
// depends on that.
beforeEach(() => {
  preferences = new MemoryPreferenceStore();
  secure = new MemorySecureStore();
  // The double cast lets a platform with just two members through the compiler. `SharedInfo` asks
  // the platform for nothing beyond these two.
  installPlatform({ preferences, secure } as Partial<Platform> as Platform);
});

/**
 * `as const` keeps the names as literals, so that `new SharedInfo()[getter]()` type-checks. The
 * fresh-installation case covers a getter only when it is listed here.
 */
const getters = [
  'getToken',
  'getForgetPassword',
  'getEmailUser',
  'getuserId',
  'getPassword',
  'getIsLogin',
  'getSharedLanguage',
  'getDayToken',
  'getMessage',
  'getIsSetPlayer',
  'getNamePlayer',
  'getColotTest',
  'getEmotionTest',
  'getSharedMessageFCM',
] as const;

const signIn = {
  token: 'tok-1',
  forgetPassword: false,
  email: 'p@velmora.example',
  userId: 7,
  password: 'pw-123456',
};

describe('SharedInfo', () => {
  // Runs both read paths: token and password go through `readSecret`, the rest through `read`.
  it('reads null for every key of a fresh installation', async () => {
    const values = await Promise.all(getters.map((getter) => new SharedInfo()[getter]()));
    expect(values).toEqual(getters.map(() => null));
  });

  // Guards the strict comparison with null in `write`: a plain truthiness test there would remove
  // the key for false, 0 and "".
  it('keeps false, 0, "" and [] apart from null, and null removes the key', async () => {
    await new SharedInfo().sharedIsLogin(false);
    await new SharedInfo().sharedMessage('');
    await new SharedInfo().sharedNamePlayer([]);
    await new SharedInfo().sharedLoginSave({ ...signIn, userId: 0 });
    expect([
      await new SharedInfo().getIsLogin(),
      await new SharedInfo().getMessage(),
      await new SharedInfo().getNamePlayer(),
      await new SharedInfo().getuserId(),
    ]).toEqual([false, '', [], 0]);

    await new SharedInfo().sharedMessage(null);
    // Looks at the map itself, because a stored null would also read back as null and hide a key
    // that was not removed.
    expect(preferences.values.has('message')).toBe(false);
    expect(await new SharedInfo().getMessage()).toBeNull();
  });

  it('keeps texts unchanged and lists in order', async () => {
    await new SharedInfo().sharedNamePlayer(['Salma', ' Omar ', 'Lina']);
    await new SharedInfo().sharedSharedLanguage('ar');
    expect(await new SharedInfo().getNamePlayer()).toEqual(['Salma', ' Omar ', 'Lina']);
    expect(await new SharedInfo().getSharedLanguage()).toBe('ar');
  });

  // Nothing is converted on reading: the text "7" does not become 7, and 7.5 is a number but fails
  // the safe-integer test.
  it.each([
    ['isLogin', 'true', 'getIsLogin'],
    ['userId', '7', 'getuserId'],
    ['userId', 7.5, 'getuserId'],
    ['namePlayer', 'Salma', 'getNamePlayer'],
    ['email', true, 'getEmailUser'],
  ] as const)('reads a %s of the wrong type (%j) as null', async (key, value, getter) => {
    // Planted directly in the store, since the setters' parameter types would not accept these
    // values.
    preferences.values.set(key, value);
    expect(await new SharedInfo()[getter]()).toBeNull();
  });

  it('stores the sign-in record with the secrets in the secure store only, logging neither', async () => {
    const debug = vi.spyOn(logger, 'd');
    await new SharedInfo().sharedLoginSave(signIn);
    // Compares the complete list of calls, so one more debug line, say with the token in it, would
    // fail the case.
    expect(debug.mock.calls).toEqual([['user data ====> 7____false']]);
    // Both stores are compared as whole objects, which also catches a secret that was written to
    // the preference store as well.
    expect(Object.fromEntries(secure.values)).toEqual({ token: 'tok-1', password: 'pw-123456' });
    expect(Object.fromEntries(preferences.values)).toEqual({
      forgetPassword: false,
      email: 'p@velmora.example',
      userId: 7,
    });
    expect(await new SharedInfo().getToken()).toBe('tok-1');
    expect(await new SharedInfo().getPassword()).toBe('pw-123456');
  });

  // Signs in first, so that every value checked below had to be overwritten or removed and was not
  // simply absent from the start.
  it('leaves a signed-out device as the sign-out writes it', async () => {
    await new SharedInfo().sharedLoginSave(signIn);
    await new SharedInfo().sharedDayToken('2024-01-01 10:00');
    await new SharedInfo().sharedIsLogin(true);
    const shared = () => new SharedInfo();
    await shared().sharedLoginSave({
      token: '',
      forgetPassword: false,
      email: '',
      userId: null,
      password: null,
    });
    await shared().sharedDayToken('');
    await shared().sharedDayNow();
    await shared().sharedIsLogin(false);
    // These three may run together because each writes a different key.
    await Promise.all([
      shared().sharedPlyerId([]),
      shared().sharedAvaterPlayer([]),
      shared().sharedNamePlayer([]),
    ]);

    expect({
      token: await shared().getToken(),
      email: await shared().getEmailUser(),
      userId: await shared().getuserId(),
      password: await shared().getPassword(),
      dayToken: await shared().getDayToken(),
      isLogin: await shared().getIsLogin(),
      names: await shared().getNamePlayer(),
    }).toEqual({
      token: '',
      email: '',
      userId: null,
      password: null,
      dayToken: '',
      isLogin: false,
      names: [],
    });
    // `dayNow` has a setter but no getter, so the store is read directly.
    expect(preferences.values.get('dayNow')).toBe(0);
    // The empty token is a value and keeps its key, while the null password removed its own.
    expect([...secure.values.keys()]).toEqual(['token']);
    expect(preferences.values.get('playerId')).toEqual([]);
  });

  // The getter does the move as a side effect of reading, so the stores are checked after the
  // call.
  it('moves a secret an earlier installation left in the preference store', async () => {
    preferences.values.set('token', 'old-token');
    expect(await new SharedInfo().getToken()).toBe('old-token');
    expect(secure.values.get('token')).toBe('old-token');
    expect(preferences.values.has('token')).toBe(false);

    // The secure value wins, and the clear copy goes.
    secure.values.set('password', 'new-pw');
    preferences.values.set('password', 'old-pw');
    expect(await new SharedInfo().getPassword()).toBe('new-pw');
    expect(preferences.values.has('password')).toBe(false);
  });

  // If the save removed only the secure value, the getter would take "old-pw" for a leftover, move
  // it over and return it.
  it('does not bring a removed secret back from an old clear copy', async () => {
    preferences.values.set('password', 'old-pw');
    await new SharedInfo().sharedLoginSave({ ...signIn, password: null });
    expect(await new SharedInfo().getPassword()).toBeNull();
  });

  // The token is the first thing saved, so the rejection arrives before any preference is written.
  it('fails the sign-in save when the secure store fails', async () => {
    secure.failure = new Error('keystore locked');
    await expect(new SharedInfo().sharedLoginSave(signIn)).rejects.toThrow('keystore locked');
  });

  // The second write starts before the first has settled. `write` calls the store without waiting
  // for anything first, so the store receives the two in call order.
  it('leaves the later of two unawaited writes', async () => {
    const first = new SharedInfo().sharedMessage('first');
    const second = new SharedInfo().sharedMessage('second');
    await Promise.all([first, second]);
    expect(await new SharedInfo().getMessage()).toBe('second');
  });
});
