// A production build served next to the stand-in REST server, with a Chromium to open it: the
// bench and the start-up trace measure the same thing.
import { chromium, type Browser } from 'playwright-core';
import fastifyStatic from '@fastify/static';
import { buildServer } from '../server/app.ts';
import { requireChromium } from './find-chromium.mjs';

export interface ServedBuild {
  url: string;
  browser: Browser;
  close(): Promise<void>;
}

/** `browser`: one already open (the bench serves two builds side by side to one browser). */
export async function serveBuild(dist: string, browser?: Browser): Promise<ServedBuild> {
  const { app } = await buildServer();
  await app.register(fastifyStatic, { root: dist, prefix: '/', index: 'index.html' });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
  const own =
    browser ?? (await chromium.launch({ executablePath: requireChromium(), args: ['--disable-gpu'] }));
  return {
    url,
    browser: own,
    close: async () => {
      if (!browser) await own.close();
      await app.close();
    },
  };
}
