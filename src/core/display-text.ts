/**
 * A decimal as the app writes it: the shortest text that reads back as the same number, with at
 * least one digit after the point (5 → "5.0", 4.99 → "4.99").
 */
export function decimalText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** A price with its currency: "$ 5.0". */
export function priceText(value: number | undefined): string {
  return `$ ${value === undefined ? '' : decimalText(value)}`;
}

const cutLength = 20;

/**
 * A story's subtitle on a card: its first 20 UTF-16 units, with three dots always added, before
 * the text in English and after it in every other language.
 */
export function cutSubtitle(subtitle: string | undefined, language: string): string {
  const cut = (subtitle ?? '').slice(0, cutLength);
  return language === 'en' ? `...${cut}` : `${cut}...`;
}

/**
 * A name or figure from outside set into one of the app's sentences, isolated (first strong
 * letter decides its own direction) so that it never turns the sentence around: a Latin name in
 * an Arabic sentence. For plain strings (dialog texts, labels); JSX uses `<bdi>`.
 */
export function isolated(text: string | number): string {
  return `\u2068${text}\u2069`;
}
