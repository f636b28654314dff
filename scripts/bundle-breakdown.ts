// `npx tsx scripts/bundle-breakdown.ts [dist]`: what the JavaScript before the first screen holds,
// by package and by our own folders, read from the build's source maps. Run `npm run build` first.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = resolve(process.argv[2] ?? 'dist');
const top = Number(process.env.TOP ?? 25);
// FILES=1 lists source files instead of packages and folders.
const byFile = process.env.FILES === '1';

interface SourceMap {
  sources: string[];
  mappings: string;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Decodes one segment of base64 VLQ numbers. */
function vlq(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** Bytes of generated code per source file: each mapped segment runs until the next one. */
function bytesPerSource(code: string, map: SourceMap): Map<string, number> {
  const sizes = new Map<string, number>();
  const lines = code.split('\n');
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    const text = lines[index] ?? '';
    let column = 0;
    const segments = line ? line.split(',').map(vlq) : [];
    segments.forEach((segment, at) => {
      column += segment[0] ?? 0;
      if (segment.length >= 4) source += segment[1] ?? 0;
      const next = segments[at + 1];
      const end = next ? column + (next[0] ?? 0) : text.length;
      const name = segment.length >= 4 ? (map.sources[source] ?? '?') : '(unmapped)';
      sizes.set(name, (sizes.get(name) ?? 0) + Math.max(0, end - column));
    });
  });
  return sizes;
}

/** "react-dom", "@capacitor/core", or our own "src/core/rest". */
function owner(source: string): string {
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const parts = source.slice(modules + 'node_modules/'.length).split('/');
    return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1]}` : (parts[0] ?? source);
  }
  const src = source.indexOf('src/');
  if (src >= 0) return source.slice(src).split('/').slice(0, 3).join('/');
  return source;
}

/** The entry script and every chunk it imports statically: what loads before the first screen. */
function startupChunks(): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const entry = /<script[^>]+src="\/?([^"]+\.js)"/.exec(html)?.[1];
  if (!entry) throw new Error(`No entry script in ${dist}/index.html`);
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    const code = readFileSync(join(dist, file), 'utf8');
    // Static imports only: `import{...}from"./x.js"` or `import"./x.js"`, never `import("./x.js")`.
    for (const match of code.matchAll(
      /(?:^|[;\s}])import\s*(?:[\w${},*\s]+from\s*)?["']\.\/([^"']+\.js)["']/g,
    )) {
      visit(join(file, '..', match[1]!));
    }
  };
  visit(entry);
  return [...seen];
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

// CHUNK=signed-in looks into the files of that name instead.
const chunks = process.env.CHUNK
  ? readdirSync(join(dist, 'assets'))
      .filter((file) => file.startsWith(`${process.env.CHUNK}-`) && file.endsWith('.js'))
      .map((file) => join('assets', file))
  : startupChunks();
const byOwner = new Map<string, number>();
let total = 0;
let totalGzip = 0;
for (const file of chunks) {
  const code = readFileSync(join(dist, file), 'utf8');
  const gzip = gzipSync(code).length;
  totalGzip += gzip;
  total += code.length;
  const mapFile = join(dist, `${file}.map`);
  if (!existsSync(mapFile)) {
    byOwner.set(file, (byOwner.get(file) ?? 0) + code.length);
    continue;
  }
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
  for (const [source, size] of bytesPerSource(code, map)) {
    const name = byFile ? source.replace(/^.*node_modules\//, '') : owner(source);
    byOwner.set(name, (byOwner.get(name) ?? 0) + size);
  }
  console.log(`${file}: ${kib(code.length)} minified, ${kib(gzip)} gzip`);
}
console.log(`\nbefore the first screen: ${kib(total)} minified, ${kib(totalGzip)} gzip`);
console.log('share of the minified bytes (gzip share estimated in proportion):');
for (const [name, size] of [...byOwner].sort((a, b) => b[1] - a[1]).slice(0, top)) {
  console.log(`  ${name.padEnd(44)} ${kib(size).padStart(10)}  ~${kib((size / total) * totalGzip)} gzip`);
}
