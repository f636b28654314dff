// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppBlocScope } from '../core/bloc/app-bloc-scope.ts';
import { BlocScopeContext } from '../core/bloc/bloc-hooks.ts';
import { jotterIdle } from '../core/jotter/jotter.ts';
import type { ReactNode } from 'react';
import {
  appPagesPreload,
  installAppRoutes,
  type AppPages,
  type AppRoutes,
  type KidProfileArgs,
} from '../core/navigator/app-routes.ts';
import { Navigator, type RouteSpec } from '../core/navigator/navigator.ts';
import { NavigatorHost } from '../core/navigator/navigator-host.tsx';
import type { CityMap } from '../data/public/city.ts';
import { setUpDataTest, type DataTestBed } from '../data/test-support.ts';
import { UserRepository } from '../data/user/user-repository.ts';
import { familyScreenRoute } from '../features/account/account-routes.tsx';
import {
  confirmationForgetPasswordRoute,
  forgetPasswordRoute,
  homeSingingRoute,
  joinFamilyRoute,
  registrationRoute,
} from '../features/account/signed-out-routes.tsx';
import {
  aboutUsRoute,
  changeEmailRoute,
  changeLanguageRoute,
  conectUsRoute,
  userProfileRoute,
} from '../features/account/menu-routes.tsx';
import { transferCoinsRoute } from '../features/coins/coins-routes.tsx';
import { addPlayerRoute } from '../features/home/add-player-route.tsx';
import { HomeKidPage } from '../features/home/home-routes.tsx';
import { scenceStoryRoute } from '../features/progress/scence-story-route.tsx';
import { addAddressRoute, addressInfoRoute } from '../features/shop/shop-routes.tsx';
import { appBlocTable } from './app-bloc-table.ts';
import { appPageTable, appRouteTable } from './app-routes.tsx';
import { loadOnce } from '../core/navigator/page-module.tsx';

// Every `lazy` component whose loader React calls during a render: such a first render suspends,
// even when the chunk is already there, and React holds its reveal back.
const lazyFirstRenders = vi.hoisted(() => ({ count: 0 }));
// Every page module the route files make, with its loader's text (it names the page's file).
const madeModules = vi.hoisted(() => [] as { importer: string; ready: () => boolean }[]);
vi.mock('../core/navigator/page-module.tsx', async (original) => {
  const made = await original<typeof import('../core/navigator/page-module.tsx')>();
  const pageModule: typeof made.pageModule = (importer) => {
    const module = made.pageModule(importer);
    madeModules.push({ importer: String(importer), ready: module.ready });
    return module;
  };
  return { ...made, pageModule };
});
vi.mock('react', async (original) => {
  const react = await original<typeof import('react')>();
  const lazy: typeof react.lazy = (load) =>
    react.lazy(() => {
      lazyFirstRenders.count += 1;
      return load();
    });
  return { ...react, default: { ...react, lazy }, lazy };
});

const cities: CityMap[] = [{ id: 1, name: 'Cairo' }];
const kid: KidProfileArgs = {
  childName: 'Lina',
  childBirthDate: new Date(2018, 4, 1),
  childGender: 'female',
  childRelation: 'mother',
  childUsername: 'lina',
  childAvatar: 'null',
  childId: 101,
  showDataTab: true,
  childCategories: null,
};

/** Arguments for every entry of the table: a new entry must say how it is opened here. */
const tableArgs: { [K in keyof AppRoutes]: Parameters<AppRoutes[K]> } = {
  homeScreen: [{ pageIndex: 0, bookShelfIndex: 0, coinsIndex: 0 }],
  testesScreens: [],
  changePassword: [{ isForced: true }],
  kidProfile: [kid],
  bookDetails: [
    {
      storyId: 1,
      title: 'A story',
      subTitle: '',
      bref: '',
      imageUrl: '',
      price: 0,
      typeId: 1,
      ownershipType: 'owned',
      isAssign: false,
      isNotification: false,
    },
  ],
  cartScreen: [],
  notificationsScreen: [],
  chatScreen: [{ childId: 101, childName: 'Lina', childAvatar: 'null' }],
};

/** The pages a feature opens only inside itself. */
const featureRoutes: Record<string, (repository: UserRepository) => RouteSpec> = {
  FamilyScreen: (repository) => familyScreenRoute(cities, repository),
  HomeSinging: (repository) => homeSingingRoute(1, cities, repository),
  JoinFamily: (repository) => joinFamilyRoute(cities, repository),
  Registration: (repository) => registrationRoute(repository, cities, 17),
  ForgetPassword: (repository) => forgetPasswordRoute(repository, cities),
  ConfirmationForgetPassword: (repository) => confirmationForgetPasswordRoute(cities, repository),
  ChangeEmail: () => changeEmailRoute(),
  ChangeLanguage: () => changeLanguageRoute(),
  AboutUs: () => aboutUsRoute(),
  ConectUs: () => conectUsRoute(),
  UserProfile: () => userProfileRoute(String(Date.UTC(2000, 0, 5, 12))),
  ScenceStory: () => scenceStoryRoute(undefined, 'A story', [], 101),
  AddPlayer: () => addPlayerRoute(['Lina']),
  // The shell's children page, on a page of its own.
  HomeKid: () => ({ name: 'HomeKid', build: () => <HomeKidPage />, preload: HomeKidPage }),
  TransferCoins: () =>
    transferCoinsRoute({ childName: 'Lina', childAvatar: null, childId: 101, walletAmount: 40 }),
  AddressInfoScreen: () => addressInfoRoute(7, 120),
  AddAddressScreen: () =>
    addAddressRoute({
      addressName: '',
      cartId: 7,
      cityId: 1,
      cityMap: cities,
      cityName: 'Cairo',
      isUpdate: false,
      line1: '',
      line2: '',
      totalPrice: 120,
      addressId: 0,
    }),
};

const routes: [string, (repository: UserRepository) => RouteSpec][] = [
  ...Object.entries(tableArgs).map(([key, args]): [string, () => RouteSpec] => [
    key,
    () => (appRouteTable[key as keyof AppRoutes] as (...given: unknown[]) => RouteSpec)(...args),
  ]),
  ...Object.entries(featureRoutes),
];

let bed: DataTestBed;
beforeEach(() => {
  bed = setUpDataTest();
  // Whatever a page asks for at first answers as an empty success.
  bed.http.on('GET', () => true, { body: { data: [], message: 'ok' } });
  bed.http.on('POST', () => true, { body: { data: [], message: 'ok' } });
  installAppRoutes(appRouteTable, pageTable);
});
afterEach(async () => {
  cleanup();
  await new Promise((resolve) => setTimeout(resolve, 0));
  await jotterIdle();
  bed.restore();
});

// The bloc table is the test bed's: nothing to wait for.
const pageTable = appPageTable(loadOnce(() => Promise.resolve()));

/** The embedded pages, each on a page of its own. */
const embedded: [keyof AppPages, () => RouteSpec][] = [
  ['BookShelf', () => embeddedRoute('BookShelf', <pageTable.BookShelf index={0} />)],
  ['CoinsHome', () => embeddedRoute('CoinsHome', <pageTable.CoinsHome index={0} />)],
  ['MenuScreen', () => embeddedRoute('MenuScreen', <pageTable.MenuScreen />)],
  ['Achievement', () => embeddedRoute('Achievement', <pageTable.Achievement childId={101} />)],
];

function embeddedRoute(name: keyof AppPages, page: ReactNode): RouteSpec {
  return { name, build: () => page, preload: appPagesPreload(name) };
}

describe('the route table', () => {
  it.each([...routes, ...embedded])(
    '%s is drawn in the frame it is pushed, once it has loaded',
    async (_name, build) => {
      const userRepository = new UserRepository();
      const scope = new AppBlocScope(appBlocTable(userRepository));
      const navigator = new Navigator({ name: 'MyApp', build: () => null });
      act(() => {
        render(
          <BlocScopeContext.Provider value={scope}>
            <NavigatorHost navigator={navigator} />
          </BlocScopeContext.Provider>,
        );
      });
      const route = build(userRepository);
      expect(route.preload, 'a page that loads on demand carries its loader').toBeDefined();
      await route.preload?.load();

      lazyFirstRenders.count = 0;
      act(() => void navigator.push(route));
      expect(navigator.top?.name).toBe(route.name);
      expect(lazyFirstRenders.count, 'a lazily loaded part suspended on its first render').toBe(0);
      const entry = document.querySelector(`[data-route="${route.name}"]`);
      expect(entry?.childElementCount, 'the page is drawn').toBeGreaterThan(0);
      expect(document.querySelector('.page-loading')).toBeNull();
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      await scope.close();
    },
  );

  // After the pushes above: a page module no case loaded is a route the table misses.
  it('covers every page that loads on demand', async () => {
    await Promise.all(Object.values(import.meta.glob('/src/**/*-route{,s}.tsx')).map((load) => load()));
    const missed = madeModules.filter((module) => !module.ready()).map((module) => module.importer);
    expect(missed, 'add a case for the routes of these pages to featureRoutes').toEqual([]);
  });

  it('loads every page through a page module, made in a route file', () => {
    const reactLazy = /import\s*\{[^}]*\blazy\b[^}]*\}\s*from\s*'react'/;
    const madeHere = /\bpageModule\(\s*\(\)\s*=>/;
    const sources = import.meta.glob<string>(['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}'], {
      query: '?raw',
      import: 'default',
      eager: true,
    });
    const offenders = Object.entries(sources)
      .filter(([file, text]) =>
        file.endsWith('/page-module.tsx')
          ? false
          : reactLazy.test(text) || (madeHere.test(text) && !/-routes?\.tsx$/.test(file)),
      )
      .map(([file]) => file);
    expect(offenders, 'a lazy page suspends on its first render: use pageModule in a route file').toEqual([]);
  });
});
