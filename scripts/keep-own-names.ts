import { parseAst, type Plugin } from 'vite';

interface Node {
  type: string;
  start: number;
  end: number;
  id?: { type: string; name: string } | null;
  declaration?: Node | null;
  declarations?: { id: { type: string; name?: string }; init?: Node | null }[];
}

const NAMED_VALUE = new Set(['FunctionExpression', 'ArrowFunctionExpression', 'ClassExpression']);

/**
 * The top-level classes and functions of a module, declared or held by a `const`, that write to
 * the persistent log: it reads its callers' names from the stack, and the minifier's renaming
 * would change them. (The bloc observer and the text forms print class names only in
 * development builds, which are not minified.)
 */
export function namesToKeep(code: string, body: readonly Node[], everyClass = false): string[] {
  const names: string[] = [];
  const writesLog = (node: Node) =>
    (everyClass && node.type === 'ClassDeclaration') ||
    code.slice(node.start, node.end).includes('Jotter.info(');
  for (const statement of body) {
    const node =
      (statement.type === 'ExportNamedDeclaration' || statement.type === 'ExportDefaultDeclaration') &&
      statement.declaration
        ? statement.declaration
        : statement;
    if ((node.type === 'ClassDeclaration' || node.type === 'FunctionDeclaration') && node.id) {
      if (writesLog(node)) names.push(node.id.name);
    } else if (node.type === 'VariableDeclaration') {
      for (const declarator of node.declarations ?? []) {
        const init = declarator.init;
        if (declarator.id.type !== 'Identifier' || !declarator.id.name || !init || init.id) continue;
        if (NAMED_VALUE.has(init.type) && writesLog(init)) names.push(declarator.id.name);
      }
    }
  }
  return names;
}

/** The statement that gives each name back after renaming. */
export function nameKeeper(names: readonly string[]): string {
  if (names.length === 0) return '';
  const pairs = names.map((name) => `[${name},${JSON.stringify(name)}]`).join(',');
  return `\n;for(const[f,n]of[${pairs}])Object.defineProperty(f,"name",{value:n,configurable:true});\n`;
}

/**
 * Keeps the names of our own log-writing classes and functions through minification, and only
 * those: the persistent log reads its callers' names from the stack, while keeping every
 * library's names would cost start-up bytes for nothing. `everyClass` keeps the names of all our
 * own classes too, for the end-to-end build, whose journeys read the bloc observer's lines.
 */
export function keepOwnNames({ everyClass = false }: { everyClass?: boolean } = {}): Plugin {
  return {
    name: 'velmora-keep-own-names',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      const file = id.split('?')[0] ?? id;
      if (file.includes('/node_modules/') || !/\/src\/.*\.[cm]?[jt]sx?$/.test(file)) return null;
      const names = namesToKeep(code, parseAst(code, { lang: 'js' }).body as unknown as Node[], everyClass);
      // Appended only: the code above keeps its place, so the source map stays as it is.
      return names.length ? { code: code + nameKeeper(names), map: null } : null;
    },
  };
}
