import { useEffect } from 'react';
import { useAddOnce } from '../../core/bloc/use-add-once.ts';
import { useBloc, useBlocListener, useBlocState } from '../../core/bloc/bloc-hooks.ts';
import { returnHome } from '../../core/navigator/app-routes.ts';
import { useNavigator, useWhenTopPage } from '../../core/navigator/navigator-host.tsx';
import { logger } from '../../core/rest/logger.ts';
import type { Notifications } from '../../data/notifications/notifications.ts';
import { NotificationsRepository } from '../../data/notifications/notifications-repository.ts';
import { BackArrow } from '../../ui/back-arrow.tsx';
import { Background } from '../../ui/background.tsx';
import { PullToRefresh } from '../../ui/pull-to-refresh.tsx';
import { RippleSpinner } from '../../ui/ripple-spinner.tsx';
import { showFailureOnce } from '../../ui/show-failure-once.ts';
import { useAppTranslation } from '../../ui/use-app-translation.ts';
import { CardNotification } from './card-notification.tsx';
import {
  FetchNotification,
  NotificationBloc,
  NotificationError,
  NotificationLoaded,
} from './notification-bloc.ts';
import './notifications.css';

// Each list the server sends is marked once, however often the page renders it.
const marked = new WeakSet<object>();

/** Tells the server that the unread items of this list were shown; failures change nothing. */
function markShown(notifications: Notifications | null, state: object): void {
  if (marked.has(state)) return;
  marked.add(state);
  for (const item of notifications?.data ?? []) {
    if (item.isRead !== false || item.id === undefined) continue;
    new NotificationsRepository().markNotification(item.id).catch((error: unknown) => logger.e(error));
  }
}

const fetchNotification = () => new FetchNotification();

/** The parent's notifications, unread ones marked, read marks sent to the server. */
export function NotificationsScreen() {
  const { t, i18n } = useAppTranslation();
  const navigator = useNavigator();
  const bloc = useBloc(NotificationBloc);
  const state = useBlocState(bloc);
  const whenTopPage = useWhenTopPage();

  useAddOnce(bloc, fetchNotification);
  useEffect(() => () => logger.d('dispose ...'), []);

  useBlocListener(bloc, (next) => {
    if (next instanceof NotificationError) whenTopPage(() => showFailureOnce(navigator, next.message));
  });

  useEffect(() => {
    if (state instanceof NotificationLoaded) markShown(state.notifications, state);
  }, [state]);

  const refresh = () => bloc.add(new FetchNotification());
  const english = i18n.language === 'en';
  return (
    <div className="notifications-page">
      <Background>
        <PullToRefresh onRefresh={refresh}>
          {state instanceof NotificationLoaded ? (
            <div className="notifications-content">
              <header className={english ? 'notifications-header' : 'notifications-header mirrored'}>
                <BackArrow
                  layout="inline"
                  onPress={() =>
                    void returnHome(navigator, { pageIndex: 0, bookShelfIndex: 0, coinsIndex: 0 })
                  }
                />
                <h1 className="notifications-title">{t('Notification')}</h1>
              </header>
              <div className="notifications-list" data-testid="notifications-list">
                {(state.notifications?.data ?? []).map((item, index) => (
                  <CardNotification
                    key={item.id ?? `at-${index}`}
                    title={item.title}
                    body={item.body}
                    createdAt={item.createdAt}
                    isRead={item.isRead}
                  />
                ))}
              </div>
            </div>
          ) : (
            <div className="notifications-waiting">
              <RippleSpinner label={t('Loading')} />
            </div>
          )}
        </PullToRefresh>
      </Background>
    </div>
  );
}
