import { defineConfig } from '@playwright/test';
import base from './playwright.config.ts';

// `npm run screens`: the README's pictures, taken from the stand-in's seeded data.
export default defineConfig({
  ...base,
  testMatch: '**/*.screens.ts',
  retries: 0,
  workers: 2,
  use: { ...base.use, viewport: { width: 393, height: 804 } },
});
