import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { failureMessage } from '../core/rest/dio-exceptions.ts';
import { JsonDecodeError, type JsonModel, type Schema } from './json-model.ts';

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

type AnySchema = Schema<unknown>;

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
function samples(schema: AnySchema, options: Options): fc.Arbitrary<Sample> {
  const def = schema.def;
  switch (def.type) {
    case 'object': {
      const shape = def.shape;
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
    // An ignored field: anything goes, nothing is kept.
    case 'ignored':
      return json.map((value) => [value, undefined]);
    // A model that renames keys after the check: the checked form, renamed.
    case 'mapped': {
      const map = def.map as (value: unknown) => unknown;
      return samples(def.inner, options).map(([body, decoded]) => [body, map(decoded)]);
    }
    case 'optional':
      return fc.oneof(
        { weight: 1, arbitrary: fc.constant<Sample>([null, undefined]) },
        { weight: 5, arbitrary: samples(def.inner, options) },
      );
    case 'int':
    case 'decimal': {
      const numbers =
        def.type === 'int' || options.wholeDecimals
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
        .array(samples(def.element, options), { maxLength: 3 })
        .map((items) => [items.map(([value]) => value), items.map(([, decoded]) => decoded)]);
    case 'unknown':
      // A null any-value reads as absent, like every other field.
      return json.map((value) => [value, value === null ? undefined : value]);
  }
}

/** The schemas right inside one. */
function children(schema: AnySchema): AnySchema[] {
  const def = schema.def;
  if (def.type === 'object') return Object.values(def.shape);
  if (def.type === 'array') return [def.element];
  if (def.type === 'optional' || def.type === 'mapped') return [def.inner];
  return [];
}

/** Whether a schema holds a real (non-integer) number field anywhere. */
function hasDecimal(schema: AnySchema): boolean {
  return schema.def.type === 'decimal' || children(schema).some(hasDecimal);
}

/** The schema a path of a body meets, wrappers unwrapped; null where the model lists no such key. */
function schemaAt(schema: AnySchema, path: readonly (string | number)[]): AnySchema | null {
  const def = schema.def;
  if (def.type === 'optional' || def.type === 'mapped') return schemaAt(def.inner, path);
  if (path.length === 0) return schema;
  const [head, ...rest] = path;
  if (def.type === 'object') {
    const field = def.shape[String(head)];
    return field ? schemaAt(field, rest) : null;
  }
  if (def.type === 'array') return schemaAt(def.element, rest);
  return schema;
}

/** Whether the model checks what lies there (an any-value or ignored field checks nothing). */
function checks(schema: AnySchema | null): boolean {
  return schema !== null && schema.def.type !== 'unknown' && schema.def.type !== 'ignored';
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
