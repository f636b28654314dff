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

export async function serveBuild(dist: string): Promise<ServedBuild> {
  const { app } = await buildServer();
  await app.register(fastifyStatic, { root: dist, prefix: '/', index: 'index.html' });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
  const browser = await chromium.launch({ executablePath: requireChromium(), args: ['--disable-gpu'] });
  return {
    url,
    browser,
    close: async () => {
      await browser.close();
      await app.close();
    },
  };
}
