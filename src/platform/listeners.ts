/**
 * A set of listeners with removers. Each registration is its own, even of the same function, and
 * one listener that throws does not keep the others from hearing the event: its error is raised
 * afterwards, where the global error handler sees it.
 */
export class Listeners<T> {
  private readonly entries = new Set<{ listener: (value: T) => void }>();

  add(listener: (value: T) => void): () => void {
    const entry = { listener };
    this.entries.add(entry);
    return () => {
      this.entries.delete(entry);
    };
  }

  emit(value: T): void {
    for (const entry of [...this.entries]) {
      try {
        entry.listener(value);
      } catch (error) {
        setTimeout(() => {
          throw error;
        });
      }
    }
  }

  get size(): number {
    return this.entries.size;
  }
}
