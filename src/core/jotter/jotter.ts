// CONTRACT STUB: to be completed. Signatures are fixed.
export const Jotter = {
  /** Builds the record and hands it to the writer; storage never makes the caller wait or fail. */
  info(text: string | null): Promise<void> {
    void text;
    return Promise.resolve();
  },
};
