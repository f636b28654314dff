import { readFileSync } from 'node:fs';
import { isRecord, isWholeNumber } from './checks.ts';
import type { VersionRecord } from './store.ts';

/** One switch on the product routes: fail, slow down, break the body or empty the list. */
export interface ScenarioRule {
  /** "<METHOD> <path pattern>"; the method may be "*"; ":name" and "*" are wildcards. */
  route: string;
  status?: number;
  delayMs?: number;
  body?: unknown;
  malformed?: boolean;
  emptyList?: boolean;
  /** The route answers and its body is cut off half way. */
  truncated?: boolean;
  /** The route answers and every top-level value of its body turns into another JSON type. */
  wrongShape?: boolean;
  /** With `status`: the route answers its own body under that status. */
  ownBody?: boolean;
  /**
   * The route answers and every value under one of these keys, at any depth, turns into another
   * JSON type: fields the app never reads ("createdAt", "isDeleted") must not fail a page.
   */
  oddFields?: string[];
  once?: boolean;
}

/** The rule's changes to a body the route itself answered. */
export function changesRouteBody(rule: ScenarioRule): boolean {
  return Boolean(rule.emptyList || rule.truncated || rule.wrongShape || rule.ownBody || rule.oddFields);
}

export interface NamedScenario {
  rules?: ScenarioRule[];
  versions?: Partial<VersionRecord>;
}

interface ActiveRule {
  rule: ScenarioRule;
  method: string;
  path: RegExp;
}

const apiPrefix = /^\/api\/json\/[^/]+(?=\/)/;

function compile(rule: ScenarioRule): ActiveRule {
  const spaced = rule.route.trim().split(/\s+/);
  const [method, pattern] = spaced.length > 1 ? [spaced[0]!, spaced[1]!] : ['*', spaced[0]!];
  const withoutQuery = pattern.split('?')[0]!;
  const rooted = withoutQuery.startsWith('/') ? withoutQuery : `/${withoutQuery}`;
  const source = rooted
    .split(/(\*|:[A-Za-z_]+)/)
    .map((part) => {
      if (part === '*') return '.*';
      if (part.startsWith(':')) return '[^/]+';
      return part.replace(/[.+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('');
  return { rule, method: method.toUpperCase(), path: new RegExp(`^${source}$`) };
}

/** Whether a request matches a rule's route, as the switches match it (tests reuse this). */
export function matchesRoute(route: string, method: string, url: string): boolean {
  return matches(compile({ route }), method, url);
}

function matches(entry: ActiveRule, method: string, url: string): boolean {
  const path = url.split('?')[0]!;
  const tail = path.replace(apiPrefix, '');
  return (
    (entry.method === '*' || entry.method === method) && (entry.path.test(path) || entry.path.test(tail))
  );
}

/** Reads a rule from a control request; the text says what is wrong with it. */
export function parseRule(value: unknown): ScenarioRule | string {
  if (!isRecord(value)) return 'a rule is a JSON object';
  const { route, status, delayMs, malformed, emptyList, truncated, wrongShape, ownBody, once, oddFields } =
    value;
  if (typeof route !== 'string' || route.trim() === '') return '"route" must be "<METHOD> <path pattern>"';
  if (status !== undefined && !(isWholeNumber(status) && status >= 200 && status <= 599)) {
    return '"status" must be a whole number from 200 to 599';
  }
  if (delayMs !== undefined && !(isWholeNumber(delayMs) && delayMs >= 0 && delayMs <= 120000)) {
    return '"delayMs" must be a whole number from 0 to 120000';
  }
  const flags = { malformed, emptyList, truncated, wrongShape, ownBody, once };
  for (const [name, flag] of Object.entries(flags)) {
    if (flag !== undefined && typeof flag !== 'boolean') return `"${name}" must be true or false`;
  }
  if (
    oddFields !== undefined &&
    !(Array.isArray(oddFields) && oddFields.length > 0 && oddFields.every((key) => typeof key === 'string'))
  ) {
    return '"oddFields" must be a list of key names';
  }
  if (ownBody && status === undefined) return '"ownBody" needs a "status"';
  if (ownBody && 'body' in value) return '"ownBody" and "body" exclude each other';
  const rule: ScenarioRule = { route: route.trim() };
  if (status !== undefined) rule.status = status;
  if (delayMs !== undefined) rule.delayMs = delayMs;
  if ('body' in value) rule.body = value.body;
  if (malformed) rule.malformed = true;
  if (emptyList) rule.emptyList = true;
  if (truncated) rule.truncated = true;
  if (wrongShape) rule.wrongShape = true;
  if (ownBody) rule.ownBody = true;
  if (once) rule.once = true;
  if (oddFields) rule.oddFields = [...(oddFields as string[])];
  return rule;
}

const namedScenarios = JSON.parse(
  readFileSync(new URL('./fixtures/scenarios.json', import.meta.url), 'utf8'),
) as Record<string, NamedScenario>;

/** A scenario of fixtures/scenarios.json by name; an unknown name throws, listing the known ones. */
export function namedScenario(name: string): NamedScenario {
  const scenario = namedScenarios[name];
  if (!scenario)
    throw new Error(`unknown scenario "${name}"; known: ${Object.keys(namedScenarios).join(', ')}`);
  return scenario;
}

/** The active switches. A new rule for the same route replaces the old one. */
export class Scenarios {
  private active: ActiveRule[] = [];

  add(rule: ScenarioRule): void {
    this.active = [compile(rule), ...this.active.filter((entry) => entry.rule.route !== rule.route)];
  }

  clear(): void {
    this.active = [];
  }

  list(): ScenarioRule[] {
    return this.active.map((entry) => entry.rule);
  }

  /**
   * The newest rule whose route matches. The path is tried whole and without its "/api/json/<lang>" head,
   * so "GET /users/tests/available" covers both languages. A "once" rule is used up here.
   */
  take(method: string, url: string): ScenarioRule | undefined {
    const found = this.active.find((entry) => matches(entry, method, url));
    if (found?.rule.once) this.active = this.active.filter((entry) => entry !== found);
    return found?.rule;
  }
}

/** Another JSON type for each value: a text for objects and lists, a number for texts, a list otherwise. */
function otherType(value: unknown): unknown {
  if (typeof value === 'string') return value.length;
  if (value !== null && typeof value === 'object') return 'unexpected';
  return [value];
}

/** `body` with every value under one of `keys`, at any depth, of another JSON type. */
function withOddFields(body: unknown, keys: readonly string[]): unknown {
  if (Array.isArray(body)) return body.map((item) => withOddFields(item, keys));
  if (!isRecord(body)) return body;
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [
      key,
      keys.includes(key) ? otherType(value) : withOddFields(value, keys),
    ]),
  );
}

/** The route's own body (a JSON text) changed as the rule says; a body that is no JSON stays. */
export function changedBody(rule: ScenarioRule, payload: string): string {
  let body: unknown;
  try {
    body = JSON.parse(payload);
  } catch {
    return payload;
  }
  if (rule.emptyList && isRecord(body) && Array.isArray(body.data)) {
    body.data = [];
    if (isRecord(body.meta)) Object.assign(body.meta, { total_records: 0, fetched_records: 0 });
  }
  if (rule.oddFields) body = withOddFields(body, rule.oddFields);
  if (rule.wrongShape) {
    body = Array.isArray(body)
      ? { data: 'unexpected' }
      : isRecord(body)
        ? Object.fromEntries(Object.entries(body).map(([key, value]) => [key, otherType(value)]))
        : otherType(body);
  }
  const text = JSON.stringify(body);
  return rule.truncated ? text.slice(0, Math.max(1, Math.floor(text.length / 2))) : text;
}
