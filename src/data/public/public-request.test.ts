// @vitest-environment jsdom
import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setSharedClient } from '../../core/rest/http-client.ts';
import { overrideSettings, resetSettings } from '../../core/settings.ts';
import { createFakePlatform } from '../../platform/fake-platform.ts';
import { installPlatform } from '../../platform/services.ts';
import { getCities } from './city.ts';
import { getAllLanguage } from './language-all-data.ts';
import { getLastVersion } from './version-check.ts';

// Through the browser's own XMLHttpRequest, which is where a body-less request loses its
// content type: a fake adapter would never show it.
let server: Server;
/**
 * Filled by the server, so it holds what really arrived rather than what the client meant to send.
 */
const seen: { path: string; contentType: string | undefined }[] = [];

/**
 * The keys double as search words: a request whose address contains "cities" gets the `cities`
 * body.
 */
const bodies: Record<string, unknown> = {
  versions: { data: { mobileVersion: '1.0.0', storeLink: 'https://store.example/a' }, message: 'ok' },
  cities: { data: [{ id: 1, name: 'Cairo' }], message: 'ok' },
  languages: { data: [{ id: 1, nameEn: 'Arabic' }], message: 'ok' },
};

beforeAll(async () => {
  server = createServer((request, reply) => {
    const path = request.url ?? '';
    seen.push({ path, contentType: request.headers['content-type'] });
    const key = Object.keys(bodies).find((name) => path.includes(name)) ?? 'versions';
    // The test page and the server have different origins, so without the allow-origin header the
    // browser's request object would withhold the answer.
    reply.writeHead(200, { 'content-type': 'application/json', 'access-control-allow-origin': '*' });
    reply.end(JSON.stringify(bodies[key]));
  });
  // Port 0 lets the system pick a free port. It is known only once the server listens, so the wait
  // must come before `address()`.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  // The base address must be in place before the first call, since the requests are built on it.
  overrideSettings({ baseUrl: `http://127.0.0.1:${port}/` });
});
afterAll(() => {
  server.close();
  resetSettings();
});
beforeEach(() => {
  installPlatform(createFakePlatform());
  setSharedClient(null);
  // Emptied in place, because the server's handler keeps pushing to this same array.
  seen.length = 0;
});

describe('the public calls on the wire', () => {
  // The version path stops at "os=", so the row does not depend on which system the fake platform
  // reports.
  it.each([
    ['the version', () => getLastVersion(), '/api/json/en/public/users/versions?os='],
    ['the cities', () => getCities(), '/api/json/en/public/countries/63/cities?with=country'],
    ['the language', () => getAllLanguage(), '/api/json/en/public/languages'],
  ])('%s call arrives as a form request', async (_name, call, path) => {
    await call();
    // Comparing the complete array also proves that a single request arrived; a preflight or a
    // repeat would add an entry.
    expect(seen).toEqual([
      { path: expect.stringContaining(path), contentType: 'application/x-www-form-urlencoded' },
    ]);
  });
});
