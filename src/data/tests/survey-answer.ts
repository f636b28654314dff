/** One survey answer's value: the option's id for "RADIO_BTNS", the typed text for "TEXT_AREA". */
export class Answer {
  constructor(readonly answer: number | string) {}

  toJson(): { answer: number | string } {
    return { answer: this.answer };
  }
}

/** The body of `TestRepository.sendAnswerSurvey`. */
export class SurveyAnswer {
  constructor(
    readonly testId: number,
    readonly playerId: number,
    readonly answer: Answer | null = null,
  ) {}

  /** {"testId", "playerId", "answer"}; "answer" is left out when there is none. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { testId: this.testId, playerId: this.playerId };
    if (this.answer) json.answer = this.answer.toJson();
    return json;
  }
}
