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
