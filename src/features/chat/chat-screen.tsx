/*
 * Draws a live chat with one child and runs the connection behind it. An effect builds a
 * `ChatConnection`, reads the user id and token, and only then opens it; replies and status
 * changes come back through callbacks into React state. Sending uses the same connection through a
 * ref, and its result decides whether the new bubble is marked as undelivered. The conversation is
 * held in component state alone, so it is gone when the page unmounts.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { io } from 'socket.io-client';
import type { ChatArgs } from '../../core/navigator/app-routes.ts';
import { useNavigator } from '../../core/navigator/navigator-host.tsx';
import { logger } from '../../core/rest/logger.ts';
import { settings } from '../../core/settings.ts';
import { SharedInfo } from '../../core/shared-info.ts';
import { BackArrow } from '../../ui/back-arrow.tsx';
import { Background } from '../../ui/background.tsx';
import { ChildAvatar } from '../../ui/child-avatar.tsx';
import { useAppTranslation } from '../../ui/use-app-translation.ts';
import { WindowedList } from '../../ui/windowed-list.tsx';
import { ChatConnection, type ChatSocket, type ChatStatus, type SocketFactory } from './chat-connection.ts';
import { OwnMessageCard, ReplyCard } from './message-cards.tsx';
import { messageTime, type MessageModel } from './message-model.ts';
import './chat.css';

/**
 * The index is a stable key because messages are only ever appended. The content would not do: the
 * same text sent twice within a minute gives two equal models.
 */
const messageKey = (_message: MessageModel, index: number) => index;

/**
 * The cast through `unknown` switches off the type check between the library's socket and
 * `ChatSocket`, so a change to that interface must be checked by hand. Keeping the default at
 * module level gives it one identity; a new function on each render would rerun the connection
 * effect.
 */
const socketIo: SocketFactory = (url, options) => io(url, options) as unknown as ChatSocket;

const statusKeys: Record<ChatStatus, string> = {
  connecting: 'chat_connecting',
  connected: 'chat_connected',
  offline: 'chat_offline',
  unavailable: 'chat_unavailable',
};

export interface ChatScreenProps extends ChatArgs {
  /** The Socket.IO client; tests give a fake one. */
  createSocket?: SocketFactory;
}

/** A live chat with one child; the conversation starts empty and ends with the page. */
export function ChatScreen({ childId, childName, childAvatar, createSocket = socketIo }: ChatScreenProps) {
  const { t } = useAppTranslation();
  const navigator = useNavigator();
  const [messages, setMessages] = useState<MessageModel[]>([]);
  const [text, setText] = useState('');
  const [status, setStatus] = useState<ChatStatus>('connecting');
  // A ref, so that replacing the connection causes no render while `sendMessage` still finds the
  // current one.
  const connection = useRef<ChatConnection | null>(null);
  const list = useRef<HTMLDivElement>(null);

  // The updater form matters: the connection keeps the callback from the render that created it,
  // and a captured `messages` would be out of date and lose bubbles.
  const setMessage = (type: MessageModel['type'], message: string, delivered = true) =>
    setMessages((shown) => [...shown, { type, message, time: messageTime(new Date()), delivered }]);

  useEffect(() => {
    const own = new ChatConnection({
      url: settings().chatUrl,
      childId,
      createSocket,
      onMessage: (message) => setMessage('destination', message),
      onStatus: setStatus,
    });
    connection.current = own;
    // The page can close while the id and token are still being read. Without this flag the
    // connection would be opened after `close` and outlive the page.
    let open = true;
    void (async () => {
      const shared = new SharedInfo();
      const userId = await shared.getuserId();
      const token = await shared.getToken();
      if (open) own.open(userId, token);
    })().catch((error: unknown) => logger.e(error));
    return () => {
      open = false;
      own.close();
      // Cleared only if the ref still holds this connection, so that a newer one is not lost.
      if (connection.current === own) connection.current = null;
    };
  }, [childId, createSocket]);

  // The newest bubble comes into view.
  useEffect(() => {
    const element = list.current;
    // The optional call skips scrolling where elements have no `scrollTo`.
    if (element && messages.length > 0) element.scrollTo?.({ top: element.scrollHeight, behavior: 'smooth' });
  }, [messages.length]);

  const sendMessage = (event?: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event?.preventDefault();
    // Only an exactly empty field is stopped. Spaces are neither trimmed nor refused, so "  hi  "
    // goes out as typed.
    if (text === '') return;
    // With no connection in the ref the result is `false` as well. The bubble is added and the
    // field cleared either way, so an undelivered text remains readable in the list.
    const delivered = connection.current?.send(text) ?? false;
    setMessage('source', text, delivered);
    setText('');
  };

  // The field grows with its line breaks, from 1 row to 10: three lines give 3 rows, fifteen give
  // 10. Long lines that merely wrap are not counted.
  const lines = Math.min(10, Math.max(1, text.split('\n').length));
  return (
    <div className="chat-page">
      <Background>
        <header className="chat-header">
          <div className="chat-back">
            <BackArrow onPress={() => void navigator.pop()} layout="inline" />
          </div>
          <ChildAvatar src={childAvatar} size={60} />
          <h1 className="chat-name" dir="auto">
            {childName}
          </h1>
          <p className={`chat-status chat-status-${status}`} role="status" data-status={status}>
            {t(statusKeys[status])}
          </p>
        </header>
        <div className="chat-list" ref={list}>
          <WindowedList
            className="chat-messages"
            label={childName}
            items={messages}
            itemKey={messageKey}
            estimateSize={60}
            renderItem={(message) =>
              message.type === 'source' ? (
                <OwnMessageCard message={message.message} time={message.time} delivered={message.delivered} />
              ) : (
                <ReplyCard message={message.message} time={message.time} />
              )
            }
          />
          <div className="chat-list-end" />
        </div>
        {/* Only the newest message is read out: the drawn bubbles change as the list scrolls. */}
        <p className="chat-announcer" aria-live="polite">
          {messages[messages.length - 1]?.message ?? ''}
        </p>
        <form className="chat-input" onSubmit={sendMessage}>
          <textarea
            className="chat-field"
            value={text}
            rows={lines}
            placeholder="  Type a message"
            aria-label="Type a message"
            onChange={(event) => setText(event.target.value)}
          />
          <button type="submit" className="chat-send" aria-label={t('Send')} disabled={text === ''}>
            <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true" focusable="false">
              <path d="M2.01 21 23 12 2.01 3 2 10l15 2-15 2z" fill="currentColor" />
            </svg>
          </button>
        </form>
      </Background>
    </div>
  );
}
