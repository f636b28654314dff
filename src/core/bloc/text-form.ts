/**
 * Field names whose values never reach a log: they are printed as "***". Secrets by any name that
 * holds one, and the personal fields of a shipping address (its name, lines and phone).
 */
const SECRET_FIELD = /password|token|authorization|^(addressName|line|line_?2|phone)$/i;

function fieldText(value: unknown, depth: number): string {
  if (value === null) return 'null';
  if (value === undefined) return 'undefined';
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value !== 'object') return String(value);
  if (value instanceof Date) return value.toISOString();
  if (depth > 3) return '…';
  if (Array.isArray(value)) {
    if (value.length > 20) return `[${value.length} items]`;
    return `[${value.map((item) => fieldText(item, depth + 1)).join(', ')}]`;
  }
  return textForm(value, depth + 1);
}

/**
 * The text form of an event or state for logs: `ClassName { field: value, ... }`, with every
 * password, token, "Authorization" or address field printed as "***", however deep it sits.
 */
export function textForm(value: object, depth = 0): string {
  const name = value.constructor?.name && value.constructor !== Object ? value.constructor.name : '';
  const entries = Object.entries(value).map(([key, field]) =>
    SECRET_FIELD.test(key) && field !== null && field !== undefined
      ? `${key}: ***`
      : `${key}: ${fieldText(field, depth)}`,
  );
  const body = entries.length ? `{ ${entries.join(', ')} }` : '';
  return [name, body].filter(Boolean).join(' ') || '{}';
}
