import { lazy } from 'react';
import type { RouteSpec } from '../../core/navigator/navigator.ts';
import { lazyPage } from '../../ui/lazy-page.tsx';

const TestesScreens = lazy(() => import('./testes-screens.tsx').then((m) => ({ default: m.TestesScreens })));

export function testesScreensRoute(): RouteSpec {
  return { name: 'TestesScreens', args: {}, build: lazyPage(TestesScreens, {}) };
}
