/** A key-value store in memory, the base of the store fakes. Set `failure` to make every operation fail. */
export class MemoryStore<V> {
  readonly values = new Map<string, V>();
  failure: Error | null = null;

  constructor(
    initial: Record<string, V> = {},
    private readonly copy: (value: V) => V = (value) => value,
  ) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, copy(value));
  }

  async get(key: string): Promise<V | null> {
    this.check();
    const value = this.values.get(key);
    return value === undefined ? null : this.copy(value);
  }

  async set(key: string, value: V): Promise<void> {
    this.check();
    this.values.set(key, this.copy(value));
  }

  async remove(key: string): Promise<void> {
    this.check();
    this.values.delete(key);
  }

  private check(): void {
    if (this.failure) throw this.failure;
  }
}
