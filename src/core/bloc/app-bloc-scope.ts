import type { AnyBloc } from './bloc.ts';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type BlocClass<B extends AnyBloc> = abstract new (...args: any[]) => B;

/** One row of the scope's table: the bloc's class, how to build it, its first event if any. */
export interface BlocEntry<B extends AnyBloc = AnyBloc> {
  type: BlocClass<B>;
  create: () => B;
  firstEvent?: () => object;
}

export function blocEntry<B extends AnyBloc>(
  type: BlocClass<B>,
  create: () => B,
  firstEvent?: () => object,
): BlocEntry<B> {
  return firstEvent ? { type, create, firstEvent } : { type, create };
}

/**
 * The application-wide blocs, made once at start-up, outside React state (so StrictMode never
 * builds a bloc or sends a first event twice). A bloc is built at its first lookup and gets its
 * first event right then; later lookups find it in its last state.
 */
export class AppBlocScope {
  private readonly entries = new Map<BlocClass<AnyBloc>, BlocEntry>();
  private readonly created = new Map<BlocClass<AnyBloc>, AnyBloc>();

  constructor(table: readonly BlocEntry[]) {
    this.install(table);
  }

  /**
   * Puts `table` in place of the rows so far, in its order. Blocs already built stay as they
   * are: start-up begins with the rows the splash needs and installs the whole table later, so
   * the first chunk does not carry every feature's blocs.
   */
  install(table: readonly BlocEntry[]): void {
    const entries = new Map<BlocClass<AnyBloc>, BlocEntry>();
    for (const entry of table) {
      if (entries.has(entry.type)) throw new Error(`${entry.type.name} is listed twice`);
      entries.set(entry.type, entry);
    }
    this.entries.clear();
    for (const [type, entry] of entries) this.entries.set(type, entry);
  }

  /** The classes of the table, in its order. */
  get types(): BlocClass<AnyBloc>[] {
    return [...this.entries.keys()];
  }

  get<B extends AnyBloc>(type: BlocClass<B>): B {
    const existing = this.created.get(type);
    if (existing) return existing as B;
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not in AppBlocScope`);
    const bloc = entry.create();
    this.created.set(type, bloc);
    if (entry.firstEvent) bloc.add(entry.firstEvent());
    return bloc as B;
  }

  /**
   * Closes and forgets every bloc built so far but those of `keep`: the next lookup builds a
   * fresh one (with its first event), so nothing of the previous account's lists shows again.
   */
  renew(keep: readonly BlocClass<AnyBloc>[]): void {
    for (const [type, bloc] of [...this.created]) {
      if (keep.includes(type)) continue;
      this.created.delete(type);
      void bloc.close();
    }
  }

  /** Closes every bloc the scope has built. */
  async close(): Promise<void> {
    const blocs = [...this.created.values()];
    this.created.clear();
    await Promise.all(blocs.map((bloc) => bloc.close()));
  }
}
