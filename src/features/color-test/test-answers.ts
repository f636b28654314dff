/** The colour test's answer: the colours in the order they were answered. */
export interface AnswerColor {
  colorName: string;
  /** The position, 1 to 12, as decimal text. */
  order: string;
}

/** The emotion test's answer: one emotion for each colour, in the order given. */
export interface AnswerEmotion {
  emotionName: string;
  colorName: string;
}

export const COLOR_TEST_ID = 1;
export const EMOTION_TEST_ID = 2;

export class DataColorTest {
  readonly testId = COLOR_TEST_ID;

  constructor(readonly answer: readonly AnswerColor[]) {}

  toJson(): { testId: number; answer: AnswerColor[] } {
    return { testId: this.testId, answer: this.answer.map(({ colorName, order }) => ({ colorName, order })) };
  }
}

export class DataEmotionTest {
  readonly testId = EMOTION_TEST_ID;

  constructor(readonly answer: readonly AnswerEmotion[]) {}

  toJson(): { testId: number; answer: AnswerEmotion[] } {
    return {
      testId: this.testId,
      answer: this.answer.map(({ emotionName, colorName }) => ({ emotionName, colorName })),
    };
  }
}
