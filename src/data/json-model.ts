// The mini build of zod: the same checks at a fraction of the start-up weight.
import * as z from 'zod/mini';

/**
 * Checked JSON models: a zod schema per model, decoded into a plain typed record whose keys keep
 * the server's names and order, and written back by `toJson` in the same order.
 *
 * - Every field may be missing or null: it then reads as absent (`undefined`).
 * - A present value of another JSON type fails the whole decode (`JsonDecodeError`).
 * - Integers accept whole numbers only (5 and 5.0 alike), decimals any finite number.
 * - Keys the model does not list are dropped.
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

/** How `toJson` writes a field; plain values are written as they are, absent ones as null. */
interface FieldWriter {
  write?: (value: never) => unknown;
  /** Left out of `toJson` when absent (nested objects, optional body keys). */
  omitWhenAbsent?: boolean;
  /** Never written by `toJson`. */
  notWritten?: boolean;
}

const writers = new WeakMap<z.ZodMiniType, FieldWriter>();

function absentToUndefined(value: unknown): unknown {
  return value === null ? undefined : value;
}

/** A field that may be missing or null. */
function optional<T extends z.ZodMiniType>(schema: T, writer?: FieldWriter) {
  const field = z.pipe(z.transform(absentToUndefined), z.optional(schema));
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

export const int = shared(() => optional(z.int()));
export const decimal = shared(() => optional(z.number()));
export const text = shared(() => optional(z.string()));
export const bool = shared(() => optional(z.boolean()));
export const texts = shared(() => optional(z.array(z.string())));
export const ints = shared(() => optional(z.array(z.int())));
/** Any JSON value, kept as it came. */
export const anyValue = shared(() => optional(z.unknown()));
/** A field whose value the app ignores: anything is accepted, nothing kept, `toJson` writes null. */
export const ignored = shared(() =>
  optional(
    z.pipe(
      z.unknown(),
      z.transform(() => undefined),
    ),
  ),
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
  return optional(z.array(model.schema), {
    write: (value: T[]) => value.map((item) => model.toJson(item)),
    omitWhenAbsent: true,
  });
}

export interface JsonModel<T> {
  readonly name: string;
  readonly schema: z.ZodMiniType<T>;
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

export function jsonModel<Shape extends z.core.$ZodShape>(
  name: string,
  shape: Shape,
  options: ModelOptions = {},
): JsonModel<z.output<z.ZodMiniObject<Shape>>> {
  const schema = z.object(shape);
  type Out = z.output<typeof schema>;
  const keys = Object.keys(shape);
  return {
    name,
    schema: schema as unknown as z.ZodMiniType<Out>,
    fromJson(json: unknown): Out {
      const result = schema.safeParse(json);
      if (!result.success) throw new JsonDecodeError(name, describeIssues(result.error));
      return result.data;
    },
    toJson(value: Out): Record<string, unknown> {
      const record = value as Record<string, unknown>;
      const json: Record<string, unknown> = {};
      for (const key of keys) {
        const writer = writers.get(shape[key] as z.ZodMiniType) ?? {};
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

/** Paths and expectations only: the values themselves never reach the message. */
function describeIssues(error: z.core.$ZodError, head: readonly PropertyKey[] = []): string {
  return error.issues
    .slice(0, 3)
    .map((issue) => `${[...head, ...issue.path].map(String).join('.') || '(root)'}: ${issue.message}`)
    .join('; ');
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
    const result = item.schema.safeParse(list[index]);
    if (!result.success) throw new JsonDecodeError(model.name, describeIssues(result.error, ['data', index]));
    items.push(result.data);
    sliceItems += 1;
  }
  return { ...rest, data: items };
}

export { bodyMessage } from './body-message.ts';
