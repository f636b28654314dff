import type { RouteSpec } from '../../core/navigator/navigator.ts';
import { pageModule } from '../../core/navigator/page-module.tsx';

const testesScreens = pageModule(() => import('./testes-screens.tsx'));

/** The colour and emotion test; it looks up no app-wide bloc, so a start due for it never waits for them. */
export function testesScreensRoute(): RouteSpec {
  return testesScreens.route({ name: 'TestesScreens', args: {}, appBlocs: 'none' }, (m) => (
    <m.TestesScreens />
  ));
}
