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
  once?: boolean;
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

/** Reads a rule from a control request; the text says what is wrong with it. */
export function parseRule(value: unknown): ScenarioRule | string {
  if (!isRecord(value)) return 'a rule is a JSON object';
  const { route, status, delayMs, malformed, emptyList, once } = value;
  if (typeof route !== 'string' || route.trim() === '') return '"route" must be "<METHOD> <path pattern>"';
  if (status !== undefined && !(isWholeNumber(status) && status >= 200 && status <= 599)) {
    return '"status" must be a whole number from 200 to 599';
  }
  if (delayMs !== undefined && !(isWholeNumber(delayMs) && delayMs >= 0 && delayMs <= 120000)) {
    return '"delayMs" must be a whole number from 0 to 120000';
  }
  for (const [name, flag] of Object.entries({ malformed, emptyList, once })) {
    if (flag !== undefined && typeof flag !== 'boolean') return `"${name}" must be true or false`;
  }
  const rule: ScenarioRule = { route: route.trim() };
  if (status !== undefined) rule.status = status;
  if (delayMs !== undefined) rule.delayMs = delayMs;
  if ('body' in value) rule.body = value.body;
  if (malformed) rule.malformed = true;
  if (emptyList) rule.emptyList = true;
  if (once) rule.once = true;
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
    const path = url.split('?')[0]!;
    const tail = path.replace(apiPrefix, '');
    const found = this.active.find(
      (entry) =>
        (entry.method === '*' || entry.method === method) && (entry.path.test(path) || entry.path.test(tail)),
    );
    if (found?.rule.once) this.active = this.active.filter((entry) => entry !== found);
    return found?.rule;
  }
}
