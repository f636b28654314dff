import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '../ui/theme.css';
import './app.css';
import { changeLanguage, initI18n, startLanguage } from '../core/i18n.ts';
import { SharedInfo } from '../core/shared-info.ts';
import { installPlatform, platform } from '../platform/services.ts';
import { createDevicePlatform } from '../platform/device-platform.ts';
import { Bloc } from '../core/bloc/bloc.ts';
import { TracBloc, transitionText } from '../core/bloc/trac-bloc.ts';
import { AppBlocScope } from '../core/bloc/app-bloc-scope.ts';
import { BlocScopeContext } from '../core/bloc/bloc-hooks.ts';
import { Navigator } from '../core/navigator/navigator.ts';
import { logger } from '../core/rest/logger.ts';
import { createHttpClient } from '../core/rest/http-client.ts';
import { settings } from '../core/settings.ts';
import { UserRepository } from '../data/user/user-repository.ts';
import { appBlocTable } from './app-bloc-table.ts';
import { MyAppLayer } from './my-app-layer.tsx';
import { MyApp } from './my-app.tsx';
import { CrashBoundary } from './crash-boundary.tsx';
import { installAppRoutes } from '../core/navigator/app-routes.ts';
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

export async function main(): Promise<void> {
  const root = document.getElementById('root') as HTMLElement;
  // Refuses to start with a readable list when the build settings are wrong.
  settings();
  installPlatform(createDevicePlatform());

  const storedLanguage = await new SharedInfo().getSharedLanguage().catch(() => null);
  await initI18n(startLanguage(storedLanguage));
  void platform()
    .orientation.lockPortrait()
    .catch(() => undefined);
  void platform()
    .statusBar.useLightContent()
    .catch(() => undefined);

  Bloc.observer = new TracBloc();
  Bloc.errorHook = (bloc, error) => logger.e(`${bloc.constructor.name}: ${errorParts(error).message}`);

  const userRepository = new UserRepository(createHttpClient(), {});

  let crashReporting = true;
  try {
    await platform().crash.initialise();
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

  installAppRoutes(appRouteTable, appPageTable);
  const scope = new AppBlocScope(appBlocTable(userRepository));
  const navigator = new Navigator({ name: 'MyApp', build: () => <MyApp userRepository={userRepository} /> });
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

  createRoot(root).render(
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
  const root = document.getElementById('root');
  if (root) {
    root.textContent = '';
    const notice = document.createElement('div');
    notice.className = 'boot-error';
    notice.setAttribute('role', 'alert');
    notice.textContent = errorParts(error).message;
    root.append(notice);
  }
});
