// The emotion pictures of assets/, by name.
const files = import.meta.glob('../../assets/*.png', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

/** The seven emotions a colour and emotion test pairs with colours. */
export const emotionNames = ['angry', 'sad', 'bored', 'neutral', 'smile', 'happy', 'excited'] as const;
export type EmotionName = (typeof emotionNames)[number];

export function isEmotionName(name: unknown): name is EmotionName {
  return typeof name === 'string' && (emotionNames as readonly string[]).includes(name);
}

/**
 * The picture of a known emotion; null for any other name, which never becomes a path (the
 * name comes from the server).
 */
export function emotionAsset(name: unknown): string | null {
  if (!isEmotionName(name)) return null;
  return files[`../../assets/${name}.png`] ?? `assets/${name}.png`;
}
