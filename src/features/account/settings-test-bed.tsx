import type { ReactNode } from 'react';
import { blocEntry } from '../../core/bloc/app-bloc-scope.ts';
import { installStubRoutes } from '../../test/page-test-bed.tsx';
import { SharedInfo } from '../../core/shared-info.ts';
import type { FakeAnswer, FakeHttp } from '../../test/fake-http.ts';
import { setUpDataTest } from '../../data/test-support.ts';
import { DataUserImpl } from '../../data/user/data-user-repository.ts';
import { UserRepository } from '../../data/user/user-repository.ts';
import { renderAccountPage, settle, type AccountTestBed } from './account-test-bed.tsx';
import { ChangelanguageBloc, FetchLanguage } from './changelanguage-bloc.ts';
import { FetchUserProfile, UserprofileBloc } from './userprofile-bloc.ts';

// The pages other features own: named entries, so a test sees where a flow went.
installStubRoutes();

/** The parent's record as the profile request answers it (override any field). */
export function userAnswer(user: Record<string, unknown> = {}): FakeAnswer {
  return {
    status: 200,
    body: {
      data: {
        firstName: 'Mona',
        lastName: 'Adel',
        email: 'mona@example.com',
        phone: '01012345678',
        gender: 'female',
        birthDate: String(Date.UTC(2000, 0, 5, 12)),
        langId: 2,
        id: 42,
        ...user,
      },
      message: 'Success',
    },
  };
}

export const languagesAnswer: FakeAnswer = {
  status: 200,
  body: {
    data: [
      { id: 1, nameAr: 'العربية', nameEn: 'Arabic', code: 'ar' },
      { id: 2, nameAr: 'الإنجليزية', nameEn: 'English', code: 'en' },
    ],
    message: 'success',
    meta: {
      total_records: 2,
      fetched_records: 2,
      total_pages: 1,
      current_page: 1,
      next: null,
      previous: null,
    },
  },
};

/** A parent signed in on this device, in English, with token "tok-1". */
export async function signedIn(): Promise<void> {
  const shared = new SharedInfo();
  await shared.sharedLoginSave({
    token: 'tok-1',
    forgetPassword: false,
    email: 'mona@example.com',
    userId: 42,
    password: 'Velmora#2027',
  });
  await shared.sharedIsLogin(true);
  await shared.sharedSharedLanguage('en');
}

/**
 * One signed-in account page over the splash, with the app-wide profile and language blocs;
 * `prepare` sets the fake server's answers before the page (and the blocs' first fetches) start.
 */
export async function renderSettingsPage(
  name: string,
  page: () => ReactNode,
  prepare: (http: FakeHttp) => void = () => undefined,
): Promise<AccountTestBed> {
  const data = setUpDataTest();
  await signedIn();
  prepare(data.http);
  return renderAccountPage(
    () => ({ name, build: page }),
    [
      blocEntry(
        UserprofileBloc,
        () => new UserprofileBloc(new DataUserImpl()),
        () => new FetchUserProfile(),
      ),
      blocEntry(
        ChangelanguageBloc,
        () => new ChangelanguageBloc(new UserRepository()),
        () => new FetchLanguage(),
      ),
    ],
    data,
  );
}

export { settle };
