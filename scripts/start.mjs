// `npm start`: the stand-in server and the app beside it, for a phone-sized browser window.
import { spawn } from 'node:child_process';

/**
 * Both ports can be moved through the environment. PORT is handed on to the server and used for
 * the app's default addresses, so the two stay in step.
 */
const apiPort = Number(process.env.PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 5173);
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const children = [];

function start(args, env) {
  const child = spawn(npx, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  // When either process ends, the other is stopped too and its exit code becomes this script's. A
  // child ended by a signal reports null, which counts as 0.
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  return child;
}

start(['tsx', 'server/main.ts'], { PORT: String(apiPort) });
// With --strictPort Vite fails on a busy port instead of taking the next one, which would make the
// address printed below wrong.
start(['vite', '--port', String(appPort), '--strictPort', '--clearScreen', 'false'], {
  VELMORA_BASE_URL: process.env.VELMORA_BASE_URL ?? `http://127.0.0.1:${apiPort}/`,
  VELMORA_CHAT_URL: process.env.VELMORA_CHAT_URL ?? `ws://127.0.0.1:${apiPort}`,
});

setTimeout(() => {
  console.log(`\n  velmora parents: open http://127.0.0.1:${appPort}/ in a phone-sized window (393×804),`);
  console.log(`  for example Chromium's device toolbar. Stand-in server: http://127.0.0.1:${apiPort}/\n`);
}, 1500);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
    process.exit(0);
  });
}
