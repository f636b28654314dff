import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeHttp } from '../../test/fake-http.ts';
import { createHttpClient, dio, setSharedClient } from './http-client.ts';
import { logger } from './logger.ts';

describe('http clients', () => {
  afterEach(() => setSharedClient(null));

  it('sends JSON bodies with no time-out, and answers with decoded JSON', async () => {
    const fake = fakeHttp().on('POST', 'https://api.test/users/login', {
      body: { data: { id: 1 }, message: 'ok' },
      headers: { Authorization: 'abc' },
    });
    const answer = await fake.client.post('https://api.test/users/login', { email: 'a@b.co' });
    expect(answer.data).toEqual({ data: { id: 1 }, message: 'ok' });
    expect(answer.headers.authorization).toBe('abc');
    expect(fake.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        body: { email: 'a@b.co' },
        headers: expect.objectContaining({ 'Content-Type': 'application/json; charset=utf-8' }),
      }),
    ]);
    expect(createHttpClient().defaults.timeout).toBe(0);
  });

  it('fails loudly on a request no route expects', async () => {
    await expect(fakeHttp().client.get('https://api.test/nowhere')).rejects.toThrow(
      'fakeHttp: no route for GET https://api.test/nowhere',
    );
  });

  it('shares one public client that tests can replace', () => {
    expect(dio()).toBe(dio());
    const fake = fakeHttp();
    setSharedClient(fake.client);
    expect(dio()).toBe(fake.client);
  });
});

describe('logger', () => {
  it('never prints the headers or body of a failed request', () => {
    const debug = vi.spyOn(console, 'error').mockImplementation(() => {});
    const config = {
      headers: new AxiosHeaders({ Authorization: 'secret-token' }),
      data: '{"password":"hunter22"}',
    } as InternalAxiosRequestConfig;
    const response = { status: 401, statusText: '', data: { message: 'no' }, headers: {}, config };
    logger.e(new AxiosError('Request failed with status code 401', 'ERR_BAD_REQUEST', config, {}, response));
    logger.e({ email: 'a@b.co', password: 'hunter22', token: 'secret-token' });
    const printed = debug.mock.calls.map((call) => String(call[0])).join('\n');
    expect(printed).toContain('status: 401');
    expect(printed).toContain('a@b.co');
    expect(printed).not.toMatch(/secret-token|hunter22/);
  });
});
