import { cssColor, hexColor } from '../../core/utils-method.ts';
import type { ColorData } from './color-info.ts';
import type { AnswerColor, AnswerEmotion } from './test-answers.ts';

/** The seven emotions, by their index in the picker. */
export const emotionNames = ['angry', 'sad', 'bored', 'neutral', 'smile', 'happy', 'excited'] as const;
export type EmotionName = (typeof emotionNames)[number];

/** One place of the ring, in logical pixels of the design size (top by height, sides by width). */
export interface PaddingColor {
  top: number;
  left: number;
  right: number;
}

/** Twelve places, clockwise from 12 o'clock. */
export const ringPlaces: readonly PaddingColor[] = [
  { top: 22, left: 162, right: 160 },
  { top: 40, left: 223, right: 99 },
  { top: 86, left: 271, right: 51 },
  { top: 148, left: 298, right: 24 },
  { top: 210, left: 271, right: 51 },
  { top: 256, left: 223, right: 99 },
  { top: 275, left: 162, right: 160 },
  { top: 256, left: 101, right: 221 },
  { top: 210, left: 53, right: 269 },
  { top: 148, left: 25, right: 297 },
  { top: 86, left: 53, right: 269 },
  { top: 40, left: 101, right: 221 },
];

export interface MyColor {
  name: string;
  code: string;
  /** Empty until answered, then the decimal text of its position. */
  order: string;
}

/** One tile of the answers grid. */
export interface AnswerShow {
  order: string;
  code: string;
  emotion: EmotionName;
}

export interface Board {
  colors: MyColor[];
  /** The next answer's position. */
  counter: number;
  answersColor: AnswerColor[];
  answersEmotion: AnswerEmotion[];
  shows: AnswerShow[];
}

/** The board for the server's colours: at most one colour per ring place. */
export function newBoard(colors: readonly ColorData[]): Board {
  return {
    colors: colors.slice(0, ringPlaces.length).map((color) => ({
      name: color.name ?? '',
      code: color.code ?? '',
      order: '',
    })),
    counter: 1,
    answersColor: [],
    answersEmotion: [],
    shows: [],
  };
}

/** Gives colour `index` the emotion; a colour answered before is refused and nothing changes. */
export function answerColor(board: Board, index: number, emotion: EmotionName): Board | 'already-answered' {
  const color = board.colors[index];
  if (!color) return board;
  if (color.order !== '') return 'already-answered';
  const order = String(board.counter);
  return {
    colors: board.colors.map((each, at) => (at === index ? { ...each, order } : each)),
    counter: board.counter + 1,
    shows: [...board.shows, { order, code: color.code, emotion }],
    answersColor: [...board.answersColor, { colorName: color.name, order }],
    answersEmotion: [...board.answersEmotion, { emotionName: emotion, colorName: color.name }],
  };
}

export function resetBoard(board: Board): Board {
  return {
    colors: board.colors.map((color) => ({ ...color, order: '' })),
    counter: 1,
    answersColor: [],
    answersEmotion: [],
    shows: [],
  };
}

/** "Done" asks for every colour shown, however many the server sent. */
export function isComplete(board: Board): boolean {
  return board.colors.length > 0 && board.answersColor.length === board.colors.length;
}

/** The CSS colour of a colour code; a code that is not one shows grey rather than breaking the page. */
export function colorOf(code: string): string {
  if (!/^#?[0-9a-fA-F]{6}$/.test(code)) return '#808080';
  try {
    return cssColor(hexColor(code));
  } catch {
    return '#808080';
  }
}
