// CONTRACT STUB: to be completed. Signatures are fixed.
/** The sign-in record that `sharedLoginSave` stores. */
export interface ShardLoginUserFields {
  token: string | null;
  forgetPassword: boolean | null;
  email: string | null;
  userId: number | null;
  password: string | null;
}

/** The preference store wrapper: one getter or setter per key; missing keys read as null. */
export class SharedInfo {
  getToken(): Promise<string | null> { return Promise.resolve(null); }
  getForgetPassword(): Promise<boolean | null> { return Promise.resolve(null); }
  getEmailUser(): Promise<string | null> { return Promise.resolve(null); }
  getuserId(): Promise<number | null> { return Promise.resolve(null); }
  getPassword(): Promise<string | null> { return Promise.resolve(null); }
  getIsLogin(): Promise<boolean | null> { return Promise.resolve(null); }
  sharedIsLogin(value: boolean | null): Promise<void> { void value; return Promise.resolve(); }
  getSharedLanguage(): Promise<string | null> { return Promise.resolve(null); }
  sharedSharedLanguage(value: string | null): Promise<void> { void value; return Promise.resolve(); }
  getDayToken(): Promise<string | null> { return Promise.resolve(null); }
  sharedDayToken(value: string | null): Promise<void> { void value; return Promise.resolve(); }
  sharedDayNow(): Promise<void> { return Promise.resolve(); }
  getMessage(): Promise<string | null> { return Promise.resolve(null); }
  sharedMessage(value: string | null): Promise<void> { void value; return Promise.resolve(); }
  getIsSetPlayer(): Promise<boolean | null> { return Promise.resolve(null); }
  sharedIsSetPlayer(value: boolean | null): Promise<void> { void value; return Promise.resolve(); }
  sharedPlyerId(value: string[] | null): Promise<void> { void value; return Promise.resolve(); }
  sharedAvaterPlayer(value: string[] | null): Promise<void> { void value; return Promise.resolve(); }
  getNamePlayer(): Promise<string[] | null> { return Promise.resolve(null); }
  sharedNamePlayer(value: string[] | null): Promise<void> { void value; return Promise.resolve(); }
  getColotTest(): Promise<string | null> { return Promise.resolve(null); }
  sharedColorTest(value: string | null): Promise<void> { void value; return Promise.resolve(); }
  getEmotionTest(): Promise<string | null> { return Promise.resolve(null); }
  sharedEmotionTest(value: string | null): Promise<void> { void value; return Promise.resolve(); }
  getSharedMessageFCM(): Promise<string | null> { return Promise.resolve(null); }
  sharedMessageFCM(value: string | null): Promise<void> { void value; return Promise.resolve(); }
  sharedLoginSave(record: ShardLoginUserFields): Promise<void> { void record; return Promise.resolve(); }
}
