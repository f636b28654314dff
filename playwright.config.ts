import { defineConfig } from '@playwright/test';
import { requireChromium } from './scripts/find-chromium.mjs';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // On CI one retry: a journey that fails once under load and then passes is listed as flaky,
  // not lost, and a real fault fails both tries.
  retries: process.env.CI ? 1 : 0,
  reporter: 'list',
  use: {
    viewport: { width: 393, height: 804 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: false,
    trace: 'off',
    launchOptions: {
      executablePath: requireChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
