import 'fake-indexeddb/auto';
import { setSharedClient, sendThroughForTests } from '../core/rest/http-client.ts';
import { requestUrl } from '../core/rest/request-url.ts';
import { createFakePlatform, type FakePlatform } from '../platform/fake-platform.ts';
import type { PreferenceValue } from '../platform/platform.ts';
import { installPlatform } from '../platform/services.ts';
import { fakeHttp, type FakeAnswer, type FakeHttp } from '../test/fake-http.ts';
import type { RegistrationForm } from './user/user.ts';

/**
 * One test's world for the data layer: an in-memory platform and one fake HTTP server that
 * answers every client, also those a repository makes for itself (a sign-in makes a tests
 * repository, a refused availability call a user repository).
 */
export interface DataTestBed {
  platform: FakePlatform;
  http: FakeHttp;
  /** Every stored key, preferences and secure store apart. */
  stored(): { preferences: Record<string, PreferenceValue>; secure: Record<string, string> };
  /** Puts the platform and the HTTP layer back; return it from `beforeEach`. */
  restore(): void;
}

export function setUpDataTest(): DataTestBed {
  const platform = createFakePlatform();
  installPlatform(platform);
  const http = fakeHttp();
  // Clients made from now on, also those a repository makes for itself, send through the fake.
  sendThroughForTests(http.fetch);
  setSharedClient(http.client);
  return {
    platform,
    http,
    stored: () => ({
      preferences: Object.fromEntries(platform.fakes.preferences.values),
      secure: Object.fromEntries(platform.fakes.secure.values),
    }),
    restore: () => {
      sendThroughForTests(null);
      setSharedClient(null);
    },
  };
}

/** The full URL of a signed-in endpoint in a language. */
export function api(path: string, language: 'en' | 'ar' = 'en'): string {
  return requestUrl(language, path);
}

/** A sign-in answer: the token header and a user record (override any field of the user). */
export function loginAnswer(user: Record<string, unknown> = {}, token: string | null = 'tok-1'): FakeAnswer {
  return {
    status: 200,
    headers: token === null ? {} : { Authorization: token },
    body: {
      data: {
        firstName: 'Mona',
        lastName: 'Saleh',
        email: 'mona@example.com',
        langId: 2,
        userProperties: { isPremium: false, forceChangePassword: false },
        id: 7,
        ...user,
      },
      message: 'Welcome',
    },
  };
}

/** An availability answer listing open tests as [id, code] pairs. */
export function availableAnswer(tests: [number, string][] | null): FakeAnswer {
  return {
    status: 200,
    body: {
      data: tests?.map(([id, code]) => ({ id, code, name: code, question: null })) ?? null,
      message: 'ok',
    },
  };
}

/** A registration form filled in as a parent would: a new family, the English UI. */
export const registrationForm: RegistrationForm = {
  email: 'mona@example.com',
  firstName: 'Mona',
  lastName: 'Saleh',
  password: 'secret1',
  phone: '01012345678',
  gender: 'female',
  birthDate: new Date(2000, 0, 5),
  cityId: 3,
  uiLanguage: 'en',
  familyId: 0,
};
