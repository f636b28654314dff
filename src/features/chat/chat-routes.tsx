import { lazy, Suspense } from 'react';
import type { ChatArgs } from '../../core/navigator/app-routes.ts';
import type { RouteSpec } from '../../core/navigator/navigator.ts';
import { RippleSpinner } from '../../ui/ripple-spinner.tsx';

// The chat and its socket client load only when a chat opens.
const ChatScreen = lazy(() => import('./chat-screen.tsx').then((m) => ({ default: m.ChatScreen })));

export function chatScreenRoute(args: ChatArgs): RouteSpec {
  return {
    name: 'ChatScreen',
    args: { ...args },
    build: () => (
      <Suspense fallback={<RippleSpinner />}>
        <ChatScreen {...args} />
      </Suspense>
    ),
  };
}
