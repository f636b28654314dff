// A lint rule for the platform floor (package.json's "browserslist"): a method or property of a
// built-in or DOM prototype (`ticks.with(...)`, `crypto.randomUUID()`) that a floor engine lacks. eslint-plugin-compat
// checks globals and static methods, but sees a method's receiver only when it is a literal;
// this rule asks TypeScript what the receiver is.
import { createRequire } from 'node:module';
import browserslist from 'browserslist';

const require = createRequire(import.meta.url);
const bcd = require('@mdn/browser-compat-data');

// browserslist's names to the compatibility data's; "chrome" stands for Android's web view.
const engines = {
  ios_saf: ['safari_ios', 'iOS Safari'],
  safari: ['safari', 'Safari'],
  chrome: ['webview_android', 'Android WebView'],
};

/** The oldest version of each engine the floor names, e.g. { safari_ios: 15, webview_android: 94 }. */
export function floorVersions(queries = browserslist.loadConfig({ path: process.cwd() })) {
  const floor = {};
  for (const entry of browserslist(queries)) {
    const [name, range] = entry.split(' ');
    if (!engines[name]) continue;
    const version = parseFloat(range.split('-')[0]);
    const key = engines[name][0];
    if (floor[key] === undefined || version < floor[key]) floor[key] = version;
  }
  return floor;
}

function supportedAt(support, version) {
  const entries = (Array.isArray(support) ? support : [support]).filter(
    (entry) =>
      entry && !entry.flags && !entry.prefix && !entry.alternative_name && !entry.partial_implementation,
  );
  return entries.some((entry) => {
    const added = entry.version_added;
    if (added === true) return true;
    if (typeof added !== 'string' || added === 'preview') return false;
    if (parseFloat(added.replace('≤', '')) > version) return false;
    return !entry.version_removed || parseFloat(entry.version_removed) > version;
  });
}

/** The floor engines lacking `Type.prototype.method`, or none when all have it or nothing is known of it. */
export function enginesLacking(type, method, floor) {
  const data = (bcd.javascript.builtins[type] ?? bcd.api[type])?.[method]?.__compat;
  if (!data) return [];
  return Object.entries(floor)
    .filter(([engine, version]) => data.support[engine] && !supportedAt(data.support[engine], version))
    .map(([engine, version]) => `${Object.values(engines).find(([key]) => key === engine)[1]} ${version}`);
}

// TypeScript's names of the built-in prototypes the data describes under another name.
const aliases = { ReadonlyArray: 'Array', ReadonlyMap: 'Map', ReadonlySet: 'Set' };

function builtinNames(checker, type) {
  const parts = type.isUnion() ? type.types : [type];
  const names = new Set();
  for (const part of parts) {
    const symbol = checker.getApparentType(part).getSymbol();
    const name = symbol && (aliases[symbol.getName()] ?? symbol.getName());
    if (name && (bcd.javascript.builtins[name] || bcd.api[name])) names.add(name);
  }
  return names;
}

let cachedFloor;

export const floorRule = {
  meta: {
    type: 'problem',
    docs: {
      description: 'Built-in prototype methods beyond the platform floor in package.json "browserslist"',
    },
    schema: [],
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    if (!services?.program) return {};
    const checker = services.program.getTypeChecker();
    cachedFloor ??= floorVersions();
    return {
      MemberExpression(node) {
        if (node.computed || node.property.type !== 'Identifier') return;
        const type = checker.getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(node.object));
        for (const name of builtinNames(checker, type)) {
          const lacking = enginesLacking(name, node.property.name, cachedFloor);
          if (lacking.length > 0) {
            context.report({
              node: node.property,
              message: `${name}.prototype.${node.property.name} is missing on the platform floor (${lacking.join(', ')}).`,
            });
          }
        }
      },
    };
  },
};

export default { rules: { 'prototype-methods': floorRule } };
