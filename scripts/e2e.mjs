// Builds the app for the journeys (its REST root is the origin it is served from, so every
// Playwright worker can serve it next to a stand-in server of its own), then runs them.
import { spawnSync } from 'node:child_process';
import { requireChromium } from './find-chromium.mjs';

const chromium = requireChromium();
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const env = { ...process.env, CHROMIUM_PATH: chromium };

const build = spawnSync(
  npx,
  ['vite', 'build', '--outDir', 'dist-e2e', '--emptyOutDir', '--logLevel', 'warn'],
  {
    stdio: 'inherit',
    env: {
      ...env,
      VELMORA_BASE_URL: 'same-origin',
      VELMORA_CHAT_URL: 'same-origin',
      VELMORA_SUPPORT_MAIL: 'support@velmora.example',
      VELMORA_APP_VERSION: '1.0.0',
      VELMORA_E2E_HOOKS: 'true',
    },
  },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const args = ['playwright', 'test', ...process.argv.slice(2)];
const reporters = process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? ['--reporter=list,json'] : [];
const result = spawnSync(npx, [...args, ...reporters], { stdio: 'inherit', env });
process.exit(result.status ?? 1);
