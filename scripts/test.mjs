// Runs every test: the unit tests (Vitest), then the end-to-end journeys (Playwright on the
// system's Chromium). Its last line is "N passed, N failed" over both.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const work = mkdtempSync(join(tmpdir(), 'velmora-test-'));
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

function run(args, env = {}) {
  return spawnSync(npx, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;
}

const unitReport = join(work, 'unit.json');
const unitStatus = run([
  'vitest',
  'run',
  '--reporter=default',
  `--reporter=json`,
  `--outputFile.json=${unitReport}`,
]);
let passed = 0;
let failed = 0;
if (existsSync(unitReport)) {
  const unit = JSON.parse(readFileSync(unitReport, 'utf8'));
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
}
// A runner that failed outside any test (an unhandled error, a crashed worker) counts once.
if (
  unitStatus !== 0 &&
  (!existsSync(unitReport) || JSON.parse(readFileSync(unitReport, 'utf8')).numFailedTests === 0)
) {
  failed += 1;
}

const e2eReport = join(work, 'e2e.json');
const e2eStatus = run(['node', 'scripts/e2e.mjs'], { PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport });
if (existsSync(e2eReport)) {
  const { stats } = JSON.parse(readFileSync(e2eReport, 'utf8'));
  passed += stats.expected + stats.flaky;
  failed += stats.unexpected;
}
if (
  e2eStatus !== 0 &&
  (!existsSync(e2eReport) || JSON.parse(readFileSync(e2eReport, 'utf8')).stats.unexpected === 0)
) {
  failed += 1;
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(unitStatus === 0 && e2eStatus === 0 && failed === 0 ? 0 : 1);
