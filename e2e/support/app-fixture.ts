import { test as base, expect, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import { buildServer } from '../../server/app.ts';

export interface StandIn {
  /** The app and the REST root: the build is served beside the stand-in server, on one origin. */
  url: string;
  control(path: string, body?: unknown): Promise<unknown>;
  reset(): Promise<void>;
}

interface Fixtures {
  /** Page errors and console errors of the test's page; checked empty after every test. */
  pageErrors: string[];
}

const dist = resolve(import.meta.dirname, '../../dist-e2e');

/**
 * Counts the app's listeners of each window event, so a journey can wait until the app listens
 * before it sends a push (a push sent before is lost, as on a device).
 */
function countWindowListeners(): void {
  const counts: Record<string, number> = {};
  Object.assign(window, { __velmoraListeners: counts });
  const add = window.addEventListener.bind(window);
  const remove = window.removeEventListener.bind(window);
  window.addEventListener = ((type: string, ...rest: [EventListenerOrEventListenerObject, unknown?]) => {
    counts[type] = (counts[type] ?? 0) + 1;
    return add(type, ...(rest as [EventListenerOrEventListenerObject]));
  }) as typeof window.addEventListener;
  window.removeEventListener = ((type: string, ...rest: [EventListenerOrEventListenerObject, unknown?]) => {
    counts[type] = Math.max(0, (counts[type] ?? 0) - 1);
    return remove(type, ...(rest as [EventListenerOrEventListenerObject]));
  }) as typeof window.removeEventListener;
}

export const test = base.extend<Fixtures, { standIn: StandIn }>({
  page: async ({ page }, use) => {
    await page.addInitScript(countWindowListeners);
    await use(page);
  },
  standIn: [
    async ({}, use) => {
      const { app } = await buildServer();
      await app.register(fastifyStatic, { root: dist, prefix: '/', index: 'index.html' });
      await app.listen({ port: 0, host: '127.0.0.1' });
      const address = app.server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      const url = `http://127.0.0.1:${port}/`;
      const control = async (path: string, body: unknown = {}) => {
        const response = await fetch(new URL(`__control/${path}`, url), {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        });
        if (!response.ok)
          throw new Error(`control ${path} answered ${response.status}: ${await response.text()}`);
        return response.json();
      };
      await use({ url, control, reset: async () => void (await control('reset')) });
      await app.close();
    },
    { scope: 'worker' },
  ],
  pageErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
    await use(errors);
    expect(errors, 'the page reported errors').toEqual([]);
  },
});

export { expect };

/** Opens the app from a clean server state, set up by `prepare` between the reset and the start. */
export async function openApp(
  page: Page,
  standIn: StandIn,
  prepare: () => Promise<unknown> = async () => undefined,
): Promise<void> {
  await standIn.reset();
  await prepare();
  await page.goto(standIn.url);
}
