import type { EmotionName } from './color-board.ts';

// The emotion pictures "assets/" + name + ".png", as URLs the build serves.
const files = import.meta.glob('../../../assets/*.png', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

export function emotionPicture(name: EmotionName): string {
  return files[`../../../assets/${name}.png`] ?? `assets/${name}.png`;
}
