import { useId } from 'react';
import { appRoutes } from '../../core/navigator/app-routes.ts';
import type { Navigator, RouteSpec } from '../../core/navigator/navigator.ts';
import { useNavigator } from '../../core/navigator/navigator-host.tsx';
import { logger } from '../../core/rest/logger.ts';
import { SharedInfo } from '../../core/shared-info.ts';
import { PlayerRepository } from '../../data/players/player-repository.ts';
import { platform } from '../../platform/services.ts';
import type { Launcher, Messaging, PushMessage } from '../../platform/platform.ts';
import { DialogOverlay, ModalSurface } from '../../ui/alert-box.tsx';
import { pushDialog } from '../../ui/dialog-route.ts';
import { useActionLock } from '../../ui/use-action-lock.ts';
import { useAppTranslation } from '../../ui/use-app-translation.ts';
import { NavigationService, PUSH_ALERT } from './navigation-service.ts';
import { childOf, pushAction, type PushPage } from './push-routing.ts';
import './push-alert.css';

export interface PushServiceDeps {
  messaging: Messaging;
  launcher: Launcher;
  navigation: NavigationService;
  players: Pick<PlayerRepository, 'getAllDataPlayer'>;
}

const MESSAGE_ID = 'google.message_id';

function route(page: PushPage): RouteSpec {
  const routes = appRoutes();
  switch (page.name) {
    case 'kidProfile':
      return routes.kidProfile(page.args);
    case 'bookDetails':
      return routes.bookDetails(page.args);
    case 'chatScreen':
      return routes.chatScreen(page.args);
    case 'homeScreen':
      return routes.homeScreen(page.args);
  }
}

/**
 * Turns push messages into what the parent sees: an alert while the app is in front, and the
 * link, call or page a message asks for when the parent acts on it. Messages are outside
 * input: while signed out they open nothing, and a child's pages open only for the parent's
 * own children.
 */
export class PushNotificationService {
  private removers: (() => void)[] = [];
  private readonly deps: PushServiceDeps;

  constructor(
    private readonly navigator: Navigator,
    deps: Partial<PushServiceDeps> = {},
  ) {
    this.deps = {
      messaging: deps.messaging ?? platform().messaging,
      launcher: deps.launcher ?? platform().launcher,
      navigation: deps.navigation ?? new NavigationService(),
      players: deps.players ?? new PlayerRepository(),
    };
  }

  /** Asks for permission (not waited for) and listens to foreground and opened messages, once. */
  async initialise(): Promise<void> {
    this.dispose();
    const { messaging } = this.deps;
    void messaging.requestPermission().catch((error: unknown) => logger.e(error));
    logger.d('requestNotificationPermissions');
    this.removers = [
      messaging.onMessage((message) => void this.onForeground(message)),
      messaging.onOpened((message) => void this.onOpened(message)),
    ];
  }

  /** Removes the listeners; a later message reaches nothing. */
  dispose(): void {
    for (const remove of this.removers) remove();
    this.removers = [];
  }

  /** The foreground alert: the title, the body and "Ok", which acts on the message. */
  showDialogInternet(navigator: Navigator, message: PushMessage): void {
    void pushDialog(
      navigator,
      PUSH_ALERT,
      () => <PushAlert message={message} onOk={() => this._checkMotificationType(message)} />,
      undefined,
      { dismissible: true },
    );
  }

  /** Signed out, the listeners go: the next sign-in starts a service of its own. */
  private async stillSignedIn(): Promise<boolean> {
    if ((await new SharedInfo().getIsLogin()) === true) return true;
    logger.d('push message while signed out: ignored');
    this.dispose();
    return false;
  }

  private async onForeground(message: PushMessage): Promise<void> {
    logger.d(`onMessage: ${message.title ?? ''}`);
    if (await this.stillSignedIn()) this.showDialogInternet(this.navigator, message);
  }

  private async onOpened(message: PushMessage): Promise<void> {
    logger.d('onResume >>>>>  ');
    if (!(await this.stillSignedIn())) return;
    const id = message.data[MESSAGE_ID];
    // A cold start may deliver the message that was already acted on.
    if (id !== undefined && id === (await new SharedInfo().getSharedMessageFCM())) return;
    await this._checkMotificationType(message);
  }

  /** Acts on the message as its "notification_type" says. Failures are logged, never shown. */
  async _checkMotificationType(message: PushMessage): Promise<void> {
    try {
      if (!(await this.stillSignedIn())) return;
      const id = message.data[MESSAGE_ID];
      if (id !== undefined) {
        logger.d(`message_id >>>>>   ${id}`);
        await new SharedInfo().sharedMessageFCM(id);
      }
      const action = pushAction(message.data);
      if (action.kind === 'refused') {
        logger.d(`push message refused: ${action.reason}`);
      } else if (action.kind === 'open') {
        if (await this.deps.launcher.canOpen(action.url)) await this.deps.launcher.open(action.url);
        else logger.d('Could not launch');
      } else {
        await this._serialiseAndNavigate(action.page);
      }
    } catch (error) {
      logger.e(error);
    }
  }

  /**
   * Whether the child is one of the parent's: the children the home shell stored, or, when they
   * are not stored yet (a cold start from the message), the children list itself.
   */
  private async isOwnChild(childId: number): Promise<boolean> {
    const stored = (await new SharedInfo().getPlyerId()) ?? [];
    if (stored.includes(String(childId))) return true;
    const players = await this.deps.players.getAllDataPlayer();
    return (players.data ?? []).some((player) => player.id === childId);
  }

  /**
   * Resolves once the splash has opened its first page (a cold start delivers the message
   * before that), so the page asked for lands above the first page, not under it.
   */
  private firstPageShown(): Promise<void> {
    const shown = () => this.navigator.entries.length > 1;
    if (shown()) return Promise.resolve();
    return new Promise((resolve) => {
      const stop = this.navigator.subscribe(() => {
        if (!shown()) return;
        stop();
        resolve();
      });
    });
  }

  private async _serialiseAndNavigate(page: PushPage): Promise<void> {
    await this.firstPageShown();
    const child = childOf(page);
    if (child !== null && !(await this.isOwnChild(child))) {
      logger.d('push message for a child of another family: ignored');
      return;
    }
    const { navigation } = this.deps;
    if (page.name === 'homeScreen') void navigation.navigateHome(page.args, this.navigator);
    else void navigation.navigateTo(route(page), this.navigator);
  }
}

function PushAlert({ message, onOk }: { message: PushMessage; onOk: () => Promise<void> }) {
  const navigator = useNavigator();
  const { t } = useAppTranslation();
  // Counts once until the page it opens is there: a second "Ok" would open the page twice.
  const ok = useActionLock(onOk);
  const titleId = useId();
  const bodyId = useId();
  return (
    <DialogOverlay tint="rgba(0, 0, 0, 0.54)">
      {/* A tap outside closes it, as a standard alert does. */}
      <button
        type="button"
        className="push-alert-outside"
        aria-label={t('Close')}
        onClick={() => navigator.pop()}
      />
      <ModalSurface className="push-alert" labelledBy={titleId} describedBy={bodyId}>
        <h2 id={titleId} className="push-alert-title" dir="auto">
          {message.title?.trim() ? message.title : t('push_generic_title')}
        </h2>
        <p id={bodyId} className="push-alert-body" dir="auto">
          {message.body ?? ''}
        </p>
        <div className="push-alert-actions">
          <button type="button" className="push-alert-ok" onClick={ok}>
            Ok
          </button>
        </div>
      </ModalSurface>
    </DialogOverlay>
  );
}

let current: PushNotificationService | null = null;

/** Starts the service of this sign-in; the previous one stops listening. */
export function startPushNotificationService(navigator: Navigator): PushNotificationService {
  current?.dispose();
  current = new PushNotificationService(navigator);
  void current.initialise();
  return current;
}

/** Signed out: the service of the last sign-in stops listening. */
export function stopPushNotificationService(): void {
  current?.dispose();
  current = null;
}
