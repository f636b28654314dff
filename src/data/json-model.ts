/**
 * Checked JSON models: a schema per model, decoded into a plain typed record whose keys keep
 * the server's names and order, and written back by `toJson` in the same order.
 *
 * - Every field may be missing or null: it then reads as absent (`undefined`).
 * - A present value of another JSON type fails the whole decode (`JsonDecodeError`).
 * - Integers accept whole numbers only (5 and 5.0 alike), decimals any finite number.
 * - Keys the model does not list are dropped.
 *
 * The checks are our own, a few lines per JSON type: a schema library cost the start-up more
 * code, and more time at its first use, than every model of the app together.
 */

/** A body that does not have the shape of its model. */
export class JsonDecodeError extends Error {
  override readonly name = 'JsonDecodeError';

  constructor(
    readonly model: string,
    readonly issues: string,
  ) {
    super(`Cannot decode ${model}: ${issues}`);
  }
}

/** What a schema checks, for `toJson` and for the tests that walk a model. */
export type SchemaDef =
  | { type: 'int' | 'decimal' | 'string' | 'boolean' | 'unknown' | 'ignored' }
  | { type: 'array'; element: Schema<unknown> }
  | { type: 'object'; shape: Readonly<Record<string, Schema<unknown>>> }
  | { type: 'optional'; inner: Schema<unknown> }
  /** A checked value handed on in another form (a model that renames keys). */
  | { type: 'mapped'; inner: Schema<unknown>; map: (value: never) => unknown };

export interface Schema<T> {
  readonly def: SchemaDef;
  /** The decoded value; throws a `Mismatch` at the first value that does not fit. */
  decode(value: unknown, path: PropertyKey[]): T;
}

/** The output type of a schema. */
export type Decoded<S> = S extends Schema<infer T> ? T : never;

/** Where a body first differs from its model, and what was expected there (never the value). */
class Mismatch {
  constructor(
    readonly path: readonly PropertyKey[],
    readonly expected: string,
  ) {}

  describe(head: readonly PropertyKey[] = []): string {
    return `${[...head, ...this.path].map(String).join('.') || '(root)'}: expected ${this.expected}`;
  }
}

function check<T>(def: SchemaDef, fits: (value: unknown) => boolean, expected: string): Schema<T> {
  return {
    def,
    decode(value, path) {
      if (!fits(value)) throw new Mismatch(path, expected);
      return value as T;
    },
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function array<T>(element: Schema<T>): Schema<T[]> {
  return {
    def: { type: 'array', element },
    decode(value, path) {
      if (!Array.isArray(value)) throw new Mismatch(path, 'array');
      return value.map((item, index) => element.decode(item, [...path, index]));
    },
  };
}

type Shape = Readonly<Record<string, Schema<unknown>>>;

/** A record of the shape's keys, in its order; an absent field is left out. */
type ShapeOutput<S extends Shape> = { [K in keyof S]?: Exclude<Decoded<S[K]>, undefined> | undefined };

function object<S extends Shape>(shape: S): Schema<ShapeOutput<S>> {
  const keys = Object.keys(shape);
  return {
    def: { type: 'object', shape },
    decode(value, path) {
      if (!isRecord(value)) throw new Mismatch(path, 'object');
      const decoded: Record<string, unknown> = {};
      for (const key of keys) {
        const field = shape[key]!.decode(value[key], [...path, key]);
        if (field !== undefined) decoded[key] = field;
      }
      return decoded as ShapeOutput<S>;
    },
  };
}

/** `inner`'s value in another form. */
export function mapped<T, U>(inner: Schema<T>, map: (value: T) => U): Schema<U> {
  return {
    def: { type: 'mapped', inner: inner as Schema<unknown>, map: map as (value: never) => unknown },
    decode: (value, path) => map(inner.decode(value, path)),
  };
}

/** How `toJson` writes a field; plain values are written as they are, absent ones as null. */
interface FieldWriter {
  write?: (value: never) => unknown;
  /** Left out of `toJson` when absent (nested objects, optional body keys). */
  omitWhenAbsent?: boolean;
  /** Never written by `toJson`. */
  notWritten?: boolean;
}

const writers = new WeakMap<Schema<unknown>, FieldWriter>();

/** A field that may be missing or null. */
function optional<T>(schema: Schema<T>, writer?: FieldWriter): Schema<T | undefined> {
  const field: Schema<T | undefined> = {
    def: { type: 'optional', inner: schema as Schema<unknown> },
    decode: (value, path) => (value === null || value === undefined ? undefined : schema.decode(value, path)),
  };
  if (writer) writers.set(field, writer);
  return field;
}

/**
 * One schema per plain field kind, built at its first use and shared by every model: schemas are
 * immutable, and building some three hundred alike fields at start-up cost the first screen time.
 */
function shared<T>(build: () => T): () => T {
  let built: T | undefined;
  return () => (built ??= build());
}

const intCheck = shared(() => check<number>({ type: 'int' }, (value) => Number.isSafeInteger(value), 'int'));
const textCheck = shared(() =>
  check<string>({ type: 'string' }, (value) => typeof value === 'string', 'string'),
);

export const int = shared(() => optional(intCheck()));
export const decimal = shared(() =>
  optional(
    check<number>(
      { type: 'decimal' },
      (value) => typeof value === 'number' && Number.isFinite(value),
      'number',
    ),
  ),
);
export const text = shared(() => optional(textCheck()));
export const bool = shared(() =>
  optional(check<boolean>({ type: 'boolean' }, (value) => typeof value === 'boolean', 'boolean')),
);
export const texts = shared(() => optional(array(textCheck())));
export const ints = shared(() => optional(array(intCheck())));
/** Any JSON value, kept as it came. */
export const anyValue = shared(() => optional(check<unknown>({ type: 'unknown' }, () => true, 'any')));
/** A field whose value the app ignores: anything is accepted, nothing kept, `toJson` writes null. */
export const ignored = shared(() =>
  optional<undefined>({ def: { type: 'ignored' }, decode: () => undefined }),
);

/** A nested object, decoded by its own model; written only when present. */
export function nested<T>(model: JsonModel<T>, options: { notWritten?: boolean } = {}) {
  return optional(model.schema, {
    write: (value: T) => model.toJson(value),
    omitWhenAbsent: true,
    notWritten: options.notWritten ?? false,
  });
}

/** A list of nested objects, in order; written only when present. */
export function listOf<T>(model: JsonModel<T>) {
  return optional(array(model.schema), {
    write: (value: T[]) => value.map((item) => model.toJson(item)),
    omitWhenAbsent: true,
  });
}

export interface JsonModel<T> {
  readonly name: string;
  readonly schema: Schema<T>;
  /** Decodes one JSON value; throws `JsonDecodeError` when it does not fit. */
  fromJson(json: unknown): T;
  /** The model's keys in their order; absent plain values as null, absent nested objects left out. */
  toJson(value: T): Record<string, unknown>;
}

export interface ModelOptions {
  /** Keys `toJson` leaves out when their value is absent. */
  omitWhenAbsent?: readonly string[];
  /** Keys `toJson` never writes. */
  notWritten?: readonly string[];
}

/** Decodes `json` by `schema` for `model`, the failure as `JsonDecodeError` (paths from `head`). */
function decodeFor<T>(model: string, schema: Schema<T>, json: unknown, head: PropertyKey[] = []): T {
  try {
    return schema.decode(json, head);
  } catch (error) {
    if (error instanceof Mismatch) throw new JsonDecodeError(model, error.describe());
    throw error;
  }
}

export function jsonModel<S extends Shape>(
  name: string,
  shape: S,
  options: ModelOptions = {},
): JsonModel<ShapeOutput<S>> {
  const schema = object(shape);
  type Out = ShapeOutput<S>;
  const keys = Object.keys(shape);
  return {
    name,
    schema,
    fromJson: (json: unknown): Out => decodeFor(name, schema, json),
    toJson(value: Out): Record<string, unknown> {
      const record = value as Record<string, unknown>;
      const json: Record<string, unknown> = {};
      for (const key of keys) {
        const writer = writers.get(shape[key]!) ?? {};
        if (writer.notWritten || options.notWritten?.includes(key)) continue;
        const field = record[key];
        if (field === undefined) {
          if (writer.omitWhenAbsent || options.omitWhenAbsent?.includes(key)) continue;
          json[key] = null;
        } else {
          json[key] = writer.write ? writer.write(field as never) : field;
        }
      }
      return json;
    },
  };
}

/**
 * At most this many items, or this long, per task: a slice stays well under a long task on a
 * slow phone (cold code decodes an item in about half a millisecond there). A short list is
 * never cut: a slice holds at least `minItemsPerTask`.
 */
const itemsPerTask = 100;
const msPerTask = 8;
const minItemsPerTask = 20;

/** A promise that settles in a later task, so a frame can be drawn and input handled between. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Decodes a body whose "data" is a list of `item`s, as `model.fromJson` does, but a long list a
 * slice of items per task, so that a thousand items never hold the main thread in one task.
 * Throws the same `JsonDecodeError` (named after `model`, paths from the body's root).
 * `onHead`, when the list takes more than one task, gets the body with the items of the first
 * slice, in order, before the rest is decoded; the promise still settles only with the whole body
 * or the error of a later item, so a caller must treat the head as incomplete until then.
 */
export async function fromJsonInSlices<T extends { data?: readonly I[] }, I>(
  model: JsonModel<T>,
  item: JsonModel<I>,
  json: unknown,
  onHead?: (head: T) => void,
): Promise<T> {
  const list = typeof json === 'object' && json !== null ? (json as { data?: unknown }).data : undefined;
  if (!Array.isArray(list) || list.length === 0) return model.fromJson(json);
  // The rest of the body first: a bad envelope fails before any item is handed out.
  const rest = model.fromJson({ ...(json as object), data: [] });
  const items: I[] = [];
  let sliceStart = performance.now();
  let sliceItems = 0;
  for (let index = 0; index < list.length; index += 1) {
    if (
      sliceItems >= itemsPerTask ||
      (sliceItems >= minItemsPerTask && performance.now() - sliceStart >= msPerTask)
    ) {
      if (onHead && items.length === sliceItems) onHead({ ...rest, data: items.slice() });
      await nextTask();
      sliceStart = performance.now();
      sliceItems = 0;
    }
    items.push(decodeFor(model.name, item.schema, list[index], ['data', index]));
    sliceItems += 1;
  }
  return { ...rest, data: items };
}

export { bodyMessage } from './body-message.ts';
