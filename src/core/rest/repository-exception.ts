/**
 * A repository's own failure with a fixed user text ("Can not load data"): the answer came, but
 * not the one the repository accepts. Its message is shown as it stands.
 */
export class RepositoryException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RepositoryException';
  }

  override toString(): string {
    return this.message;
  }
}

/** The text of a repository that got a 2xx other than the 200 it accepts. */
export const CAN_NOT_LOAD_DATA = 'Can not load data';
