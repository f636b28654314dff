let firstPage: Promise<void> = Promise.resolve();

/**
 * Work that can wait until the first page is up and the thread free (the push service's code,
 * say) waits for `promise`; until a start sets one, nothing waits.
 */
export function setFirstPage(promise: Promise<void>): void {
  firstPage = promise;
}

export function afterFirstPage(): Promise<void> {
  return firstPage;
}
