/*
 * Exercises the board functions without rendering anything. Each accepted answer yields a new
 * board, so the tests carry the returned value into the next call. They cover the numbering of
 * answers, reset, completeness for different list lengths, the JSON that is posted and the
 * fallback for unusable colour codes.
 */
import { describe, expect, it } from 'vitest';
import {
  answerColor,
  colorOf,
  isComplete,
  newBoard,
  resetBoard,
  ringPlaces,
  type Board,
} from './color-board.ts';
import { DataColorTest, DataEmotionTest } from './test-answers.ts';

/**
 * Index 7 gives name "c7" and code "#000007", so names are unique and can be traced back to an
 * index.
 */
const colours = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ name: `c${i}`, code: `#${String(i).padStart(6, '0')}` }));

/**
 * Removes the refusal from the result type so that calls can be chained; an unexpected refusal
 * fails the test instead of passing on a string as a board.
 */
function answer(board: Board, index: number, emotion: Parameters<typeof answerColor>[2] = 'happy'): Board {
  const next = answerColor(board, index, emotion);
  if (next === 'already-answered') throw new Error('refused');
  return next;
}

describe('the colour board', () => {
  it('every ring place keeps the same width', () => {
    expect(ringPlaces).toHaveLength(12);
    // The set folds equal sums into one, for instance 162 + 160 and 25 + 297, so a single place
    // with another sum would add a second entry.
    expect(new Set(ringPlaces.map((place) => place.left + place.right))).toEqual(new Set([322]));
  });

  it('numbers the answers in the order given, not by ring place, and keeps each pair at one index', () => {
    let board = newBoard(colours(12));
    board = answer(board, 7, 'sad');
    board = answer(board, 2, 'excited');
    expect(board.colors[7]?.order).toBe('1');
    expect(board.colors[2]?.order).toBe('2');
    expect(board.shows.map((show) => show.order)).toEqual(['1', '2']);
    expect(board.answersColor).toEqual([
      { colorName: 'c7', order: '1' },
      { colorName: 'c2', order: '2' },
    ]);
    expect(board.answersEmotion).toEqual([
      { emotionName: 'sad', colorName: 'c7' },
      { emotionName: 'excited', colorName: 'c2' },
    ]);
    // Colour 7 already holds order "1", so a second emotion for it is refused.
    expect(answerColor(board, 7, 'happy')).toBe('already-answered');
  });

  it('"Reset" takes every answer back; the next answer is 1 again', () => {
    let board = newBoard(colours(12));
    for (const index of [0, 1, 2, 3, 4]) board = answer(board, index);
    board = resetBoard(board);
    expect(board.shows).toEqual([]);
    expect(board.colors.every((colour) => colour.order === '')).toBe(true);
    expect(answer(board, 9).colors[9]?.order).toBe('1');
  });

  // Of 13 colours the last is dropped because the ring has 12 places; with 11, completeness needs
  // only those 11.
  it.each([
    [12, 12],
    [13, 12],
    [11, 11],
  ])('with %i colours from the server, %i are placed and all of them make it complete', (sent, placed) => {
    let board = newBoard(colours(sent));
    expect(board.colors).toHaveLength(placed);
    // Stops one colour short, to show that the board becomes complete exactly at the last answer.
    for (let index = 0; index < placed - 1; index += 1) board = answer(board, index);
    expect(isComplete(board)).toBe(false);
    board = answer(board, placed - 1);
    expect(isComplete(board)).toBe(true);
    expect(isComplete(resetBoard(board))).toBe(false);
  });

  it('writes the orders as texts and the test ids as numbers', () => {
    const board = answer(newBoard(colours(12)), 0, 'angry');
    // Comparing the serialized text also fixes the key order and the quotes: `order` is a string,
    // `testId` a number.
    expect(JSON.stringify(new DataColorTest(board.answersColor).toJson())).toBe(
      '{"testId":1,"answer":[{"colorName":"c0","order":"1"}]}',
    );
    expect(JSON.stringify(new DataEmotionTest(board.answersEmotion).toJson())).toBe(
      '{"testId":2,"answer":[{"emotionName":"angry","colorName":"c0"}]}',
    );
  });

  it.each([
    ['#FDD51C', '#fdd51c'],
    ['FDD51C', '#fdd51c'],
    ['#12', '#808080'],
    ['blue', '#808080'],
    ['', '#808080'],
  ])('the code %j is drawn as %s', (code, css) => {
    expect(colorOf(code)).toBe(css);
  });
});
