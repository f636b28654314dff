import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { core } from 'zod/mini';
import { failureMessage } from '../core/rest/dio-exceptions.ts';
import { JsonDecodeError, type JsonModel } from './json-model.ts';

/*
 * Every checked model of the data layer and the features, found by what it exports, against
 * random bodies: a new model is tried here the day it is written.
 */
const modules = import.meta.glob<Record<string, unknown>>(
  ['./**/*.ts', '../features/**/*.ts', '!./**/*.test.ts', '!../features/**/*.test.ts'],
  { eager: true },
);

function isModel(value: unknown): value is JsonModel<unknown> {
  const model = value as Partial<JsonModel<unknown>> | null;
  return (
    typeof model === 'object' &&
    model !== null &&
    typeof model.name === 'string' &&
    typeof model.fromJson === 'function' &&
    typeof model.toJson === 'function' &&
    typeof model.schema === 'object'
  );
}

const models = new Map<string, JsonModel<unknown>>();
const seen = new Set<unknown>();
for (const [file, exports] of Object.entries(modules)) {
  for (const value of Object.values(exports)) {
    if (!isModel(value) || seen.has(value)) continue;
    seen.add(value);
    models.set(`${value.name} (${file.replace(/^\.\.?\//, '')})`, value);
  }
}

type Def = core.$ZodTypeDef & {
  shape?: Record<string, core.$ZodType>;
  in?: core.$ZodType;
  out?: core.$ZodType;
  innerType?: core.$ZodType;
  element?: core.$ZodType;
  format?: string;
  transform?: (value: unknown) => unknown;
};

const defOf = (schema: core.$ZodType): Def => schema._zod.def as Def;

/** A JSON value and what the model must decode it to. */
type Sample = [json: unknown, decoded: unknown];

interface Options {
  /** Unknown keys added to every object. */
  extraKeys: boolean;
  /** Real fields get whole numbers only. */
  wholeDecimals: boolean;
}

const extraKey = fc.string({ maxLength: 8 }).map((key) => `extra_${key}`);
const json = fc.jsonValue({ maxDepth: 2 });
const finite = fc.double({ noNaN: true, noDefaultInfinity: true }).filter((n) => !Object.is(n, -0));

/** Valid bodies of a schema built by `jsonModel`, with their decoded form. */
function samples(schema: core.$ZodType, options: Options): fc.Arbitrary<Sample> {
  const def = defOf(schema);
  switch (def.type) {
    case 'object': {
      const shape = def.shape ?? {};
      const fields = Object.keys(shape).map((key) =>
        fc.option(samples(shape[key]!, options), { nil: undefined }).map((sample) => [key, sample] as const),
      );
      const extras = options.extraKeys ? fc.dictionary(extraKey, json, { maxKeys: 3 }) : fc.constant({});
      return fc.tuple(fc.tuple(...fields), extras).map(([entries, extra]) => {
        const body: Record<string, unknown> = { ...extra };
        const decoded: Record<string, unknown> = {};
        for (const [key, sample] of entries) {
          if (sample === undefined) continue;
          body[key] = sample[0];
          decoded[key] = sample[1];
        }
        return [body, decoded];
      });
    }
    case 'pipe': {
      const inner = defOf(def.in!);
      // An ignored field: anything goes, nothing is kept.
      if (inner.type === 'unknown') return json.map((value) => [value, undefined]);
      // A model that renames keys after the check: the checked form, renamed.
      const out = defOf(def.out!);
      if (out.type === 'transform' && out.transform) {
        const rename = out.transform;
        return samples(def.in!, options).map(([body, decoded]) => [body, rename(decoded)]);
      }
      return samples(def.out!, options);
    }
    case 'optional':
      return fc.oneof(
        { weight: 1, arbitrary: fc.constant<Sample>([null, undefined]) },
        { weight: 5, arbitrary: samples(def.innerType!, options) },
      );
    case 'number': {
      const numbers =
        def.format === 'safeint' || options.wholeDecimals
          ? fc.oneof(fc.integer(), fc.maxSafeInteger())
          : fc.oneof(finite, fc.integer());
      return numbers.map((n) => [n, n]);
    }
    case 'string':
      return fc.string({ unit: 'grapheme', maxLength: 12 }).map((text) => [text, text]);
    case 'boolean':
      return fc.boolean().map((flag) => [flag, flag]);
    case 'array':
      return fc
        .array(samples(def.element!, options), { maxLength: 3 })
        .map((items) => [items.map(([value]) => value), items.map(([, decoded]) => decoded)]);
    case 'unknown':
      // A null any-value reads as absent, like every other field.
      return json.map((value) => [value, value === null ? undefined : value]);
    default:
      throw new Error(`no samples for a schema of type "${def.type}": teach the decoder tests about it`);
  }
}

/** Whether a schema holds a real (non-integer) number field anywhere. */
function hasDecimal(schema: core.$ZodType): boolean {
  const def = defOf(schema);
  if (def.type === 'number') return def.format !== 'safeint';
  const children = [def.in, def.out, def.innerType, def.element, ...Object.values(def.shape ?? {})];
  return children.some((child) => child !== undefined && hasDecimal(child));
}

/** The schema a path of a body meets, wrappers unwrapped; null where the model lists no such key. */
function schemaAt(schema: core.$ZodType, path: readonly (string | number)[]): core.$ZodType | null {
  const def = defOf(schema);
  if (def.type === 'optional') return schemaAt(def.innerType!, path);
  if (def.type === 'pipe') {
    if (defOf(def.in!).type === 'unknown') return schema;
    return schemaAt(defOf(def.out!).type === 'transform' ? def.in! : def.out!, path);
  }
  if (path.length === 0) return schema;
  const [head, ...rest] = path;
  if (def.type === 'object') {
    const field = def.shape?.[String(head)];
    return field ? schemaAt(field, rest) : null;
  }
  if (def.type === 'array') return schemaAt(def.element!, rest);
  return schema;
}

/** Whether the model checks what lies there (an any-value or ignored field checks nothing). */
function checks(schema: core.$ZodType | null): boolean {
  if (schema === null) return false;
  const def = defOf(schema);
  if (def.type === 'unknown') return false;
  if (def.type === 'pipe') return defOf(def.in!).type !== 'unknown';
  return true;
}

/** Every path of a JSON value, nested ones included, with the value there. */
function pathsOf(value: unknown, path: (string | number)[] = []): [(string | number)[], unknown][] {
  const here: [(string | number)[], unknown][] = path.length ? [[path, value]] : [];
  if (Array.isArray(value)) return [...here, ...value.flatMap((item, i) => pathsOf(item, [...path, i]))];
  if (typeof value === 'object' && value !== null) {
    return [...here, ...Object.entries(value).flatMap(([key, item]) => pathsOf(item, [...path, key]))];
  }
  return here;
}

/** A value of another JSON type than `value`. */
function otherType(value: unknown): unknown {
  if (typeof value === 'string') return 7;
  if (typeof value === 'number' || typeof value === 'boolean') return 'odd';
  return 'odd';
}

function replaced(body: unknown, path: readonly (string | number)[], value: unknown): unknown {
  if (path.length === 0) return value;
  const [head, ...rest] = path;
  if (Array.isArray(body)) return body.map((item, i) => (i === head ? replaced(item, rest, value) : item));
  const record = body as Record<string, unknown>;
  return { ...record, [head!]: replaced(record[head!], rest, value) };
}

/** What a body looks like after the trip through the wire. */
const overTheWire = (value: unknown): unknown => JSON.parse(JSON.stringify(value)) as unknown;

const runs = { numRuns: 60 };

describe('decoders of server bodies', () => {
  it('finds the models', () => {
    expect([...models.keys()].map((name) => name.split(' ')[0])).toEqual(
      expect.arrayContaining(['AllDataUser', 'City', 'Version', 'UserPlayer', 'MyCoins', 'CartCount']),
    );
  });

  describe.each([...models])('%s', (_, model) => {
    it('raises nothing but its decode failure on any JSON, and the failure reads as a message', () => {
      const secret = 'Zq9-secret-value';
      const values = fc.oneof(
        json,
        fc.dictionary(fc.string(), json),
        fc.constant({ data: secret, message: [secret] }),
      );
      fc.assert(
        fc.property(values, (value) => {
          try {
            model.fromJson(value);
          } catch (error) {
            expect(error).toBeInstanceOf(JsonDecodeError);
            expect(failureMessage(error)).toBe('Something went wrong, please try again');
            // A body's values (a token, say) never reach the text of the failure, which is logged.
            expect((error as Error).message).not.toContain(secret);
          }
        }),
        runs,
      );
    });

    it('decodes a valid body, with or without unknown keys, to the same model', () => {
      fc.assert(
        fc.property(samples(model.schema, { extraKeys: true, wholeDecimals: false }), ([body, decoded]) => {
          expect(model.fromJson(overTheWire(body))).toEqual(overTheWire(decoded));
        }),
        runs,
      );
    });

    it('fails on a value of another type at any depth only where it checks that field', () => {
      const cases = samples(model.schema, { extraKeys: true, wholeDecimals: false })
        .map(([body]) => overTheWire(body))
        .chain((body) => {
          const paths = pathsOf(body).filter(([, value]) => value !== null);
          return paths.length === 0
            ? fc.constant(null)
            : fc.constantFrom(...paths).map(([path, value]) => ({ body, path, value }));
        });
      fc.assert(
        fc.property(cases, (found) => {
          if (found === null) return;
          const { body, path, value } = found;
          const changed = replaced(body, path, otherType(value));
          if (checks(schemaAt(model.schema, path))) {
            expect(() => model.fromJson(changed), path.join('.')).toThrow(JsonDecodeError);
          } else {
            expect(() => model.fromJson(changed), path.join('.')).not.toThrow();
          }
        }),
        runs,
      );
    });

    if (hasDecimal(model.schema)) {
      it('takes whole numbers in its real fields', () => {
        fc.assert(
          fc.property(samples(model.schema, { extraKeys: false, wholeDecimals: true }), ([body, decoded]) => {
            expect(model.fromJson(overTheWire(body))).toEqual(overTheWire(decoded));
          }),
          runs,
        );
      });
    }
  });
});
