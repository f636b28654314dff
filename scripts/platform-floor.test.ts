/*
 * Checks that the browserslist in package.json agrees with the build target, the web view minimum
 * and the iOS project, and that lint holds app code to it. The engine versions are worked out once
 * and shared by the lookup cases; the last test instead runs ESLint from the repository root on
 * snippets of code.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config.ts';
import { enginesLacking, floorVersions } from './lint-floor.js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const browserslist = (JSON.parse(read('package.json')) as { browserslist: string[] }).browserslist;

describe('the platform floor', () => {
  const floor = floorVersions(browserslist);

  it('is one floor for the build, the web view check and the iOS project', () => {
    expect(floor).toEqual({ safari_ios: 15, webview_android: 94 });
    // Matched as source text, so even other quotes or another order in the target fails here.
    expect(read('vite.config.ts')).toMatch(/target: \['safari15', 'chrome94'\]/);
    expect(capacitorConfig.android?.minWebViewVersion).toBe(94);
    const targets = [
      ...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g),
    ];
    // The set folds repeated settings into one, yet a single differing target fails, and so does a
    // pattern that finds nothing.
    expect(new Set(targets.map((match) => match[1]))).toEqual(new Set(['15.0']));
    expect(read('ios/App/CapApp-SPM/Package.swift')).toContain('platforms: [.iOS(.v15)]');
  });

  // An unknown name counts as missing nowhere: noSuchMethod gives an empty list, just like
  // includes, which both engines have.
  it.each([
    ['Array', 'with', ['Android WebView 94', 'iOS Safari 15']],
    ['Array', 'at', ['iOS Safari 15']],
    ['Crypto', 'randomUUID', ['iOS Safari 15']],
    ['Array', 'includes', []],
    ['String', 'replaceAll', []],
    ['Array', 'noSuchMethod', []],
  ])('%s.prototype.%s is missing on %j', (type, method, lacking) => {
    expect(enginesLacking(type, method, floor)).toEqual(lacking);
  });

  it('fails the lint of app code that calls an API beyond it, and passes code within it', async () => {
    const eslint = new ESLint({ cwd: root });
    const lint = async (code: string) => {
      // In place of a file of the app, as the type-aware rule sees only files of the project.
      const [result] = await eslint.lintText(code, {
        filePath: join(root, 'src/core/bloc/value-equality.ts'),
      });
      return (result?.messages ?? []).map((message) => message.ruleId);
    };
    // Order matters: the first id belongs to ticks.with on line one, the second to Object.hasOwn
    // on line two.
    expect(
      await lint(
        'export const flip = (ticks: boolean[], index: number) => ticks.with(index, true);\n' +
          "export const own = (record: object) => Object.hasOwn(record, 'id');\n",
      ),
    ).toEqual(['floor/prototype-methods', 'compat/compat']);
    // The same flip written with map, so only the API differs from the failing snippet.
    expect(
      await lint(
        'export const flip = (ticks: boolean[], index: number) => ticks.map((tick, i) => i === index || tick);\n',
      ),
    ).toEqual([]);
  }, 60_000);
});
