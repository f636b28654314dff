import { useEffect, useState } from 'react';
import { Durations } from '../../core/durations.ts';
import { logger } from '../../core/rest/logger.ts';
import { useAppTranslation } from '../../ui/use-app-translation.ts';

export interface CardNotificationProps {
  title: string | undefined;
  body: string | undefined;
  /** Milliseconds since the epoch; 0 or absent shows no date. */
  createdAt: number | undefined;
  isRead: boolean | undefined;
}

/** "d/M/yyyy " in local time, without leading zeros. */
export function notificationDate(createdAt: number): string {
  const date = new Date(createdAt);
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()} `;
}

/** One notification: an unread one keeps its gold mark for 3 seconds after it shows. */
export function CardNotification({ title, body, createdAt, isRead }: CardNotificationProps) {
  const { i18n } = useAppTranslation();
  const [shownAsRead, setShownAsRead] = useState(isRead);
  useEffect(() => {
    const timer = setTimeout(() => {
      setShownAsRead(true);
      logger.d(' done is read');
    }, Durations.longPause);
    return () => clearTimeout(timer);
  }, []);
  return (
    <article className="card-notification" data-read={shownAsRead === true ? 'read' : 'unread'}>
      <span className="card-notification-mark" aria-hidden="true">
        {shownAsRead === true ? null : <span className="card-notification-dot" />}
      </span>
      <div className="card-notification-text">
        <h2 className="card-notification-title" dir="auto">
          {title ?? ''}
        </h2>
        <p className="card-notification-body" dir="auto">
          {body ?? ''}
        </p>
        {createdAt ? (
          <p className={i18n.language === 'en' ? 'card-notification-date' : 'card-notification-date start'}>
            {notificationDate(createdAt)}
          </p>
        ) : null}
      </div>
    </article>
  );
}
