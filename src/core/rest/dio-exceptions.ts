// CONTRACT STUB: to be completed. Signatures are fixed.
export class DioExceptions extends Error {
  constructor(override readonly message: string) {
    super(message);
  }

  static fromDioError(error: unknown): DioExceptions {
    void error;
    return new DioExceptions('Something went wrong');
  }

  override toString(): string {
    return this.message;
  }
}

/** True for a failure of the HTTP client (as opposed to a repository's own exception). */
export function isHttpFailure(error: unknown): boolean {
  void error;
  return false;
}

/**
 * The user message of any failure: the `DioExceptions` text for an HTTP-client failure,
 * the repository's own text for its exceptions, a generic translated text otherwise.
 */
export function failureMessage(error: unknown): string {
  void error;
  return 'Something went wrong';
}
