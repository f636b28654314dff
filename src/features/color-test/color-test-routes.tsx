import type { RouteSpec } from '../../core/navigator/navigator.ts';
import { pageModule } from '../../core/navigator/page-module.tsx';

const testesScreens = pageModule(() => import('./testes-screens.tsx'));

export function testesScreensRoute(): RouteSpec {
  return testesScreens.route({ name: 'TestesScreens', args: {} }, (m) => <m.TestesScreens />);
}
