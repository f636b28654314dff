import type { PushMessage } from './platform.ts';

/**
 * Builds a `PushMessage` from what arrives from outside (the native plugin, a window event),
 * keeping only text data: numbers and yes/no values become texts, anything else is dropped.
 * Returns null for something that is not a message at all.
 */
export function pushMessage(raw: unknown, messageId?: string): PushMessage | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const source = raw as { data?: unknown; title?: unknown; body?: unknown };
  const data: Record<string, string> = {};
  if (typeof source.data === 'object' && source.data !== null) {
    for (const [key, value] of Object.entries(source.data)) {
      if (typeof value === 'string') data[key] = value;
      else if (typeof value === 'number' || typeof value === 'boolean') data[key] = String(value);
    }
  }
  if (messageId && data['google.message_id'] === undefined) data['google.message_id'] = messageId;
  const message: PushMessage = { data };
  if (typeof source.title === 'string') message.title = source.title;
  if (typeof source.body === 'string') message.body = source.body;
  return message;
}
