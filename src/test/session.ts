import { SharedInfo } from '../core/shared-info.ts';

/** Stores a signed-in parent (id 42, token "tok-9"), as a sign-in would. */
export async function storeSession(lang: 'en' | 'ar' = 'en'): Promise<void> {
  const shared = new SharedInfo();
  await shared.sharedLoginSave({
    token: 'tok-9',
    forgetPassword: false,
    email: 'home.parent@velmora.test',
    userId: 42,
    password: 'pw',
  });
  await shared.sharedIsLogin(true);
  await shared.sharedSharedLanguage(lang);
}
