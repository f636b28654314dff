/** How many read marks may be on their way at once: a long unread list must not flood the server. */
export const readMarksInFlight = 4;

// The ids of each list (a loaded state) whose mark has been started, so that a page drawn again
// over the same list (StrictMode's second effect run, a render) never sends one twice.
const started = new WeakMap<object, Set<number>>();

/**
 * Sends one read mark per id, in the order given, at most `limit` at a time. `stop` (the page
 * left) drops the marks not started yet: the next visit's list still has them unread.
 */
export class ReadMarks {
  private waiting: { list: object; id: number }[] = [];
  private inFlight = 0;
  private stopped = false;

  constructor(
    private readonly send: (id: number) => Promise<unknown>,
    private readonly limit = readMarksInFlight,
  ) {}

  /** Queues the marks of one list's unread ids. */
  add(list: object, ids: readonly number[]): void {
    if (this.stopped) return;
    const sent = started.get(list) ?? new Set<number>();
    started.set(list, sent);
    for (const id of ids) if (!sent.has(id)) this.waiting.push({ list, id });
    this.pump();
  }

  stop(): void {
    this.stopped = true;
    this.waiting = [];
  }

  private pump(): void {
    while (!this.stopped && this.inFlight < this.limit) {
      const next = this.waiting.shift();
      if (!next) return;
      const sent = started.get(next.list);
      if (sent?.has(next.id)) continue;
      sent?.add(next.id);
      this.inFlight += 1;
      // A failed mark changes nothing on screen; the next list sends it again.
      void this.send(next.id)
        .catch(() => undefined)
        .finally(() => {
          this.inFlight -= 1;
          this.pump();
        });
    }
  }
}
