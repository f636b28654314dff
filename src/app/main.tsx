import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import '../ui/theme.css';
import './app.css';
import { changeLanguage, initI18n, loadTranslationTables, startLanguage } from '../core/i18n.ts';
import { SharedInfo } from '../core/shared-info.ts';
import { installPlatform, platform } from '../platform/services.ts';
import { createDevicePlatform } from '../platform/device-platform.ts';
import { Bloc } from '../core/bloc/bloc.ts';
import { TracBloc, transitionText } from '../core/bloc/trac-bloc.ts';
import { AppBlocScope } from '../core/bloc/app-bloc-scope.ts';
import { BlocScopeContext } from '../core/bloc/bloc-hooks.ts';
import { Navigator } from '../core/navigator/navigator.ts';
import { holdWritesUntil } from '../core/jotter/jotter.ts';
import { setFirstPage } from '../core/first-page.ts';
import { logger } from '../core/rest/logger.ts';
import { createHttpClient } from '../core/rest/http-client.ts';
import { settings } from '../core/settings.ts';
import { UserRepository } from '../data/user/user-repository.ts';
import { authenticationRow } from './authentication-row.ts';
import { MyAppLayer } from './my-app-layer.tsx';
import { MyApp } from './my-app.tsx';
import { preloadStartup } from './startup-preload.ts';
import { CrashBoundary } from './crash-boundary.tsx';
import { installAppRoutes } from '../core/navigator/app-routes.ts';
import { loadOnce } from '../core/navigator/page-module.tsx';
import { appPageTable, appRouteTable } from './app-routes.tsx';

function errorParts(error: unknown): { message: string; stack?: string } {
  if (error instanceof Error)
    return error.stack ? { message: error.message, stack: error.stack } : { message: error.message };
  return { message: String(error) };
}

/** From here on every uncaught UI error goes to the crash reporter, message and stack only. */
function reportUncaughtErrors(record: (error: unknown) => void): void {
  window.addEventListener('error', (event) => record(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => record(event.reason));
}

/** Runs `work` once the main thread is free (soon after, where the browser cannot tell). */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 300);
}

/** Unmounted when start-up fails, so the failure's notice takes the page. */
let root: Root | null = null;

export async function main(): Promise<void> {
  let firstPageUp: () => void = () => undefined;
  // The first page is up and the thread free (or the start is taking far too long).
  const firstPage = new Promise<void>((resolve) => {
    firstPageUp = resolve;
    setTimeout(resolve, 10_000);
  });
  holdWritesUntil(firstPage);
  setFirstPage(firstPage);
  const rootElement = document.getElementById('root') as HTMLElement;
  // Refuses to start with a readable list when the build settings are wrong.
  settings();
  installPlatform(createDevicePlatform());
  // The splash's picture is in index.html, painted with the first frame; the app's first render
  // replaces it with the same picture once the language, the translations and the crash
  // reporter are in (React clears the root's markup in that render's commit, so no frame
  // goes without it).
  const reactRoot = createRoot(rootElement);
  root = reactRoot;

  // The splash needs only the authentication bloc. The whole table (every feature's blocs and
  // repositories) loads after the first page, and every page but the welcome page and the shell
  // waits for it; the shell draws with its own few rows, and its other pages wait for the rest.
  const userRepository = new UserRepository(createHttpClient(), {});
  const scope = new AppBlocScope([authenticationRow(userRepository)]);
  const blocTable = loadOnce(() =>
    import('./app-bloc-table.ts').then((table) => scope.install(table.appBlocTable(userRepository))),
  );
  const shellBlocs = loadOnce(() =>
    import('./shell-bloc-table.ts').then((table) => {
      // Once the whole table is in, it stays: the shell's rows are a part of it.
      if (!blocTable.ready()) scope.install(table.shellBlocTable(userRepository));
    }),
  );
  // Installed first: the signed-in preload opens the shell's route.
  installAppRoutes(appRouteTable, appPageTable(blocTable));
  preloadStartup();
  // The tables and the crash reporter come while the stored language is read.
  const tables = loadTranslationTables();
  tables.catch(() => undefined);
  const crashReady = platform().crash.initialise();
  crashReady.catch(() => undefined);
  const storedLanguage = await new SharedInfo().getSharedLanguage().catch(() => null);
  await initI18n(startLanguage(storedLanguage), tables);
  void platform()
    .orientation.lockPortrait()
    .catch(() => undefined);
  void platform()
    .statusBar.useLightContent()
    .catch(() => undefined);

  Bloc.observer = new TracBloc();
  Bloc.errorHook = (bloc, error) => logger.e(`${bloc.constructor.name}: ${errorParts(error).message}`);

  let crashReporting = true;
  try {
    await crashReady;
  } catch (error) {
    crashReporting = false;
    logger.e(`crash reporting is off: ${errorParts(error).message}`);
  }
  const record = (error: unknown) => {
    if (crashReporting)
      void platform()
        .crash.recordError(errorParts(error))
        .catch(() => undefined);
  };
  reportUncaughtErrors(record);

  const navigator = new Navigator({ name: 'MyApp', build: () => <MyApp userRepository={userRepository} /> });
  navigator.waitForEveryPush(blocTable, shellBlocs);
  // For the life of the app (a page restored from the browser's cache keeps it too).
  platform().app.onBackButton(() => navigator.handleBack());
  // Only the end-to-end build carries these; the product build drops the branch.
  if (import.meta.env.VELMORA_E2E_HOOKS === 'true') {
    // The observer's lines, kept for the journeys that check them (the console has none outside development).
    const blocLines: string[] = [];
    const observer = Bloc.observer;
    Bloc.observer = {
      onTransition: (bloc, transition) => {
        blocLines.push(transitionText(bloc, transition));
        observer?.onTransition(bloc, transition);
      },
    };
    Object.assign(window, {
      __velmoraTest: { changeLanguage, stack: () => [...navigator.names], blocLog: () => [...blocLines] },
    });
  }

  // A signed-in start loads the table with its first page (it shares the shell's file); the
  // welcome page draws without it, so a signed-out start loads it once that page is up, when the
  // thread is free, before the parent's first tap needs it. The log's writes wait as long.
  const unsubscribe = navigator.subscribe((entries) => {
    if (entries.length < 2) return;
    unsubscribe();
    whenIdle(firstPageUp);
  });
  void firstPage.then(() => blocTable.load()).catch(() => undefined);
  reactRoot.render(
    <StrictMode>
      <CrashBoundary report={record}>
        <BlocScopeContext.Provider value={scope}>
          <MyAppLayer navigator={navigator} />
        </BlocScopeContext.Provider>
      </CrashBoundary>
    </StrictMode>,
  );
}

main().catch((error: unknown) => {
  root?.unmount();
  const element = document.getElementById('root');
  if (element) {
    element.textContent = '';
    const notice = document.createElement('div');
    notice.className = 'boot-error';
    notice.setAttribute('role', 'alert');
    notice.textContent = errorParts(error).message;
    element.append(notice);
  }
});
