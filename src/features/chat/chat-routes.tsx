import type { ChatArgs } from '../../core/navigator/app-routes.ts';
import type { RouteSpec } from '../../core/navigator/navigator.ts';
import { pageModule } from '../../core/navigator/page-module.tsx';

// The chat and its socket client load only when a chat opens.
const chatScreen = pageModule(() => import('./chat-screen.tsx'));

export function chatScreenRoute(args: ChatArgs): RouteSpec {
  return chatScreen.route({ name: 'ChatScreen', args: { ...args } }, (m) => <m.ChatScreen {...args} />);
}
