/*
 * Reads and writes the app's stored values by typed key, over two platform stores. Ordinary values
 * pass through `read` and `write` to the preference store, and a value whose runtime type does not
 * match its key reads as null. Token and password pass through `readSecret` and `writeSecret`,
 * which keep them in the secure store and clear old copies from the preference store. `SharedInfo`
 * is a thin layer that binds method names to keys, and `sharedLoginSave` combines both paths for
 * the sign-in record.
 */
import type { PreferenceValue } from '../platform/platform.ts';
import { platform } from '../platform/services.ts';
import { preferenceKeys, type PreferenceKey, type PreferenceType } from './preference-keys.ts';
import { logger } from './rest/logger.ts';

/** The sign-in record that `sharedLoginSave` stores. */
export interface ShardLoginUserFields {
  /**
   * Goes to the secure store. An empty text is stored as a value; only null removes the key.
   */
  token: string | null;
  forgetPassword: boolean | null;
  email: string | null;
  /**
   * Must be a safe integer to be read back: 7.5 would be stored but read as null.
   */
  userId: number | null;
  password: string | null;
}

/**
 * The compile-time side of a key's type tag. It has to agree with `hasType`, because `read` casts
 * to this type on that function's word; a new tag needs a branch in both.
 */
type ValueOf<T extends PreferenceType> = T extends 'text'
  ? string
  : T extends 'flag'
    ? boolean
    : T extends 'integer'
      ? number
      : string[];

/**
 * Ties T to the tag of the key passed in, so a getter whose declared result does not fit its key
 * fails to compile.
 */
type Key<T extends PreferenceType> = PreferenceKey & { readonly type: T };

function hasType(type: PreferenceType, value: PreferenceValue): boolean {
  switch (type) {
    case 'text':
      return typeof value === 'string';
    case 'flag':
      return typeof value === 'boolean';
    case 'integer':
      // Refuses fractions, NaN, infinities and integers beyond 2^53 - 1, where neighbouring
      // numbers can no longer be told apart.
      return typeof value === 'number' && Number.isSafeInteger(value);
    case 'texts':
      // An empty list passes, as `every` is true for no items, so a stored [] comes back as [] and
      // not as null.
      return Array.isArray(value) && value.every((item) => typeof item === 'string');
  }
}

async function read<T extends PreferenceType>(key: Key<T>): Promise<ValueOf<T> | null> {
  const value = await platform().preferences.get(key.name);
  if (value === null || value === undefined) return null;
  // A value of another type (left by an older build, or a damaged store) means nothing usable.
  if (!hasType(key.type, value)) {
    // Names the key but not the value, so stored user data stays out of the log. The value itself
    // is left in the store.
    logger.d(`SharedInfo: ignored a stored value of the wrong type under "${key.name}"`);
    return null;
  }
  // The cast is needed because `hasType` returns a plain boolean and narrows nothing for the
  // compiler.
  return value as ValueOf<T>;
}

/**
 * Only null means removal; false, 0, "" and [] are stored. The store's own promise is returned, so
 * its failure reaches the caller.
 */
function write<T extends PreferenceType>(key: Key<T>, value: ValueOf<T> | null): Promise<void> {
  const store = platform().preferences;
  return value === null ? store.remove(key.name) : store.set(key.name, value);
}

/**
 * The keys that belong to the secret functions. Passing one to `write` would put the secret in the
 * preference store.
 */
type SecretKey = typeof preferenceKeys.token | typeof preferenceKeys.password;

/**
 * A secret lives in the secure store only. A copy an earlier installation left in the preference
 * store is moved over when the secure store has none, and dropped in every case.
 */
async function readSecret(key: SecretKey): Promise<string | null> {
  const { secure, preferences } = platform();
  const stored = await secure.get(key.name);
  const leftover = await preferences.get(key.name);
  if (typeof stored === 'string') {
    if (leftover !== null) await preferences.remove(key.name);
    return stored;
  }
  if (leftover === null) return null;
  // Something other than a text cannot be a usable secret, so it is dropped without being moved.
  if (typeof leftover !== 'string') {
    await preferences.remove(key.name);
    return null;
  }
  // Save first, remove second: if the secure store rejects, the old copy is still there and the
  // next read tries the move again. The reverse order could lose the secret.
  await secure.set(key.name, leftover);
  await preferences.remove(key.name);
  return leftover;
}

/** Also removes a leftover clear copy, which a later read would otherwise bring back. */
async function writeSecret(key: SecretKey, value: string | null): Promise<void> {
  const { secure, preferences } = platform();
  // The parentheses make `await` cover whichever call is chosen. A rejection here skips the
  // removal below.
  await (value === null ? secure.remove(key.name) : secure.set(key.name, value));
  await preferences.remove(key.name);
}

/**
 * The preference store wrapper: one getter or setter per key; missing keys read as null and
 * writing null removes the key. It holds nothing: make a new one for each call.
 */
export class SharedInfo {
  /**
   * May write as well as read, when an old copy has to be moved or dropped.
   */
  getToken(): Promise<string | null> {
    return readSecret(preferenceKeys.token);
  }

  getForgetPassword(): Promise<boolean | null> {
    return read(preferenceKeys.forgetPassword);
  }

  getEmailUser(): Promise<string | null> {
    return read(preferenceKeys.email);
  }

  getuserId(): Promise<number | null> {
    return read(preferenceKeys.userId);
  }

  getPassword(): Promise<string | null> {
    return readSecret(preferenceKeys.password);
  }

  /**
   * Null means nothing usable is stored, which differs from a stored false.
   */
  getIsLogin(): Promise<boolean | null> {
    return read(preferenceKeys.isLogin);
  }

  sharedIsLogin(value: boolean | null): Promise<void> {
    return write(preferenceKeys.isLogin, value);
  }

  getSharedLanguage(): Promise<string | null> {
    return read(preferenceKeys.lang);
  }

  sharedSharedLanguage(value: string | null): Promise<void> {
    return write(preferenceKeys.lang, value);
  }

  getDayToken(): Promise<string | null> {
    return read(preferenceKeys.dayToken);
  }

  sharedDayToken(value: string | null): Promise<void> {
    return write(preferenceKeys.dayToken, value);
  }

  /**
   * Takes no value: it resets the entry to 0.
   */
  sharedDayNow(): Promise<void> {
    return write(preferenceKeys.dayNow, 0);
  }

  getMessage(): Promise<string | null> {
    return read(preferenceKeys.message);
  }

  sharedMessage(value: string | null): Promise<void> {
    return write(preferenceKeys.message, value);
  }

  getIsSetPlayer(): Promise<boolean | null> {
    return read(preferenceKeys.isSetPLayer);
  }

  sharedIsSetPlayer(value: boolean | null): Promise<void> {
    return write(preferenceKeys.isSetPLayer, value);
  }

  getPlyerId(): Promise<string[] | null> {
    return read(preferenceKeys.playerId);
  }

  sharedPlyerId(value: string[] | null): Promise<void> {
    return write(preferenceKeys.playerId, value);
  }

  sharedAvaterPlayer(value: string[] | null): Promise<void> {
    return write(preferenceKeys.avaterPlayer, value);
  }

  getNamePlayer(): Promise<string[] | null> {
    return read(preferenceKeys.namePlayer);
  }

  sharedNamePlayer(value: string[] | null): Promise<void> {
    return write(preferenceKeys.namePlayer, value);
  }

  /**
   * Yields a text and not a flag, despite the `is` in the key's name.
   */
  getColotTest(): Promise<string | null> {
    return read(preferenceKeys.isColorTest);
  }

  sharedColorTest(value: string | null): Promise<void> {
    return write(preferenceKeys.isColorTest, value);
  }

  getEmotionTest(): Promise<string | null> {
    return read(preferenceKeys.isEmotionTest);
  }

  sharedEmotionTest(value: string | null): Promise<void> {
    return write(preferenceKeys.isEmotionTest, value);
  }

  getSharedMessageFCM(): Promise<string | null> {
    return read(preferenceKeys.messageFcm);
  }

  sharedMessageFCM(value: string | null): Promise<void> {
    return write(preferenceKeys.messageFcm, value);
  }

  /** Stores the sign-in record; a null field removes its key. Fails when the secure store fails. */
  async sharedLoginSave(record: ShardLoginUserFields): Promise<void> {
    // Logs the id and the flag only; token, password and email must stay out of this line.
    logger.d(`user data ====> ${String(record.userId)}____${String(record.forgetPassword)}`);
    // The writes run one after another, and a rejection stops the sequence, leaving the fields
    // already written in place.
    await writeSecret(preferenceKeys.token, record.token);
    await write(preferenceKeys.forgetPassword, record.forgetPassword);
    await write(preferenceKeys.email, record.email);
    await write(preferenceKeys.userId, record.userId);
    await writeSecret(preferenceKeys.password, record.password);
  }
}
