// Runs the Capacitor CLI, which needs Node 22, on a machine whose Node may be older: Node 22
// comes from the npm registry as a package (node-<os>-<arch>) into node_modules/.cache/, once.
//   node scripts/native.mjs sync            (npm run native:sync)
//   node scripts/native.mjs open android    (any other CLI command)
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, chmodSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// Pinned, so every machine and CI run the CLI on the same Node: the newest that the registry has
// for each of these systems.
const nodeVersion = '22.23.3';
const cli = join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');

function fail(message) {
  console.error(`native: ${message}`);
  process.exit(1);
}

const windows = process.platform === 'win32';
const npm = windows ? 'npm.cmd' : 'npm';

function run(command, args) {
  // Windows starts npm.cmd only through a shell.
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', shell: windows && command === npm });
  if (result.error) fail(`${command} could not start: ${result.error.message}`);
  return result.status ?? 1;
}

function nodePackage() {
  const os = { linux: 'linux', darwin: 'darwin', win32: 'win' }[process.platform];
  // The registry has no Node 22 for Apple silicon: the Intel build runs there under Rosetta.
  const arch = process.platform === 'darwin' ? 'x64' : { x64: 'x64', arm64: 'arm64' }[process.arch];
  if (!os || !arch)
    fail(`no Node ${nodeVersion} package for ${process.platform}-${process.arch}; run this on Node 22`);
  return `node-${os}-${arch}`;
}

/** This Node when it is 22 or newer, else the cached (or newly installed) Node 22. */
function node22() {
  if (Number(process.versions.node.split('.')[0]) >= 22) return process.execPath;
  const name = nodePackage();
  const prefix = join(root, 'node_modules', '.cache', `node-${nodeVersion}`);
  const binary = join(prefix, 'node_modules', name, 'bin', windows ? 'node.exe' : 'node');
  if (!existsSync(binary)) {
    console.log(`native: installing Node ${nodeVersion} (${name}) from the npm registry into ${prefix}`);
    mkdirSync(prefix, { recursive: true });
    const status = run(npm, [
      'install',
      '--prefix',
      prefix,
      '--no-save',
      '--no-package-lock',
      '--no-audit',
      '--no-fund',
      '--ignore-scripts',
      '--loglevel=error',
      `${name}@${nodeVersion}`,
    ]);
    if (status !== 0 || !existsSync(binary)) fail(`could not install ${name}@${nodeVersion}`);
    if (!windows) chmodSync(binary, 0o755);
  }
  return binary;
}

const args = process.argv.slice(2);
if (args.length === 0) fail('name a Capacitor command, for example: node scripts/native.mjs sync');
if (!existsSync(cli)) fail('the Capacitor CLI is missing: run npm install first');
// sync and copy put the web build into the native projects: make one when there is none.
if (['sync', 'copy'].includes(args[0]) && !existsSync(join(root, 'dist', 'index.html'))) {
  console.log('native: no web build in dist/, building it first');
  if (run(npm, ['run', '-s', 'build']) !== 0) fail('the build failed');
}
process.exit(run(node22(), [cli, ...args]));
