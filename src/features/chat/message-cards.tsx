import { useAppTranslation } from '../../ui/use-app-translation.ts';
import { LinkifiedText } from './linkified-text.tsx';

interface BubbleProps {
  message: string;
  time: string;
}

/** The parent's own bubble, on the right; marked when it could not go out. */
export function OwnMessageCard({ message, time, delivered = true }: BubbleProps & { delivered?: boolean }) {
  const { t } = useAppTranslation();
  return (
    <div className="chat-row chat-row-own" data-bubble="own">
      <div className="chat-bubble chat-bubble-own">
        <p className="chat-text" dir="auto">
          <LinkifiedText text={message} />
        </p>
        <span className="chat-time">
          {delivered ? null : <span className="chat-undelivered">{t('not_delivered')} </span>}
          {time}
        </span>
      </div>
    </div>
  );
}

/** The child's bubble, on the left. */
export function ReplyCard({ message, time }: BubbleProps) {
  return (
    <div className="chat-row chat-row-reply" data-bubble="reply">
      <div className="chat-bubble chat-bubble-reply">
        <p className="chat-text" dir="auto">
          <LinkifiedText text={message} />
        </p>
        <span className="chat-time">{time}</span>
      </div>
    </div>
  );
}
