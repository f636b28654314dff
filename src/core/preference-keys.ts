/**
 * Every key kept on the device, the store that holds it and the one type of value it holds.
 * Only `SharedInfo` reads or writes them. The spelling is the stored one ("isSetPLayer",
 * "avaterPlayer"): renaming a key would lose what earlier installations stored under it.
 */
export type PreferenceStoreName = 'preferences' | 'secure';

/** text: a string; flag: a yes/no value; integer: a whole number; texts: a list of strings. */
export type PreferenceType = 'text' | 'flag' | 'integer' | 'texts';

export interface PreferenceKey {
  readonly name: string;
  readonly store: PreferenceStoreName;
  readonly type: PreferenceType;
}

export const preferenceKeys = {
  /** The signed-in parent's token, sent verbatim as "Authorization"; "" after sign-out. */
  token: { name: 'token', store: 'secure', type: 'text' },
  /** The server demands a new password: the splash opens the change-password page. */
  forgetPassword: { name: 'forgetPassword', store: 'preferences', type: 'flag' },
  email: { name: 'email', store: 'preferences', type: 'text' },
  userId: { name: 'userId', store: 'preferences', type: 'integer' },
  /** Kept for the daily re-sign-in. */
  password: { name: 'password', store: 'secure', type: 'text' },
  isLogin: { name: 'isLogin', store: 'preferences', type: 'flag' },
  /** The language segment of every request URL, "en" or "ar". */
  lang: { name: 'lang', store: 'preferences', type: 'text' },
  /** Local date and time of the last sign-in or token renewal. */
  dayToken: { name: 'dayToken', store: 'preferences', type: 'text' },
  dayNow: { name: 'dayNow', store: 'preferences', type: 'integer' },
  /** The last server message a repository kept for its screen's result dialog. */
  message: { name: 'message', store: 'preferences', type: 'text' },
  /** The three child lists are to be filled again from the next children list. */
  isSetPLayer: { name: 'isSetPLayer', store: 'preferences', type: 'flag' },
  playerId: { name: 'playerId', store: 'preferences', type: 'texts' },
  avaterPlayer: { name: 'avaterPlayer', store: 'preferences', type: 'texts' },
  namePlayer: { name: 'namePlayer', store: 'preferences', type: 'texts' },
  isColorTest: { name: 'isColorTest', store: 'preferences', type: 'text' },
  /** "emotion_test" while the parent's test is due, "done" once taken. */
  isEmotionTest: { name: 'isEmotionTest', store: 'preferences', type: 'text' },
  /** The "google.message_id" of the last push message handled. */
  messageFcm: { name: 'messageFcm', store: 'preferences', type: 'text' },
} as const satisfies Record<string, PreferenceKey>;

export type PreferenceKeyName = keyof typeof preferenceKeys;
