import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overrideSettings, resetSettings } from '../settings.ts';
import { fixedUrl, pathSegment, requestUrl } from './request-url.ts';

describe('request URLs', () => {
  beforeEach(() => overrideSettings({ baseUrl: 'https://api.velmora.example/' }));
  afterEach(() => resetSettings());

  it.each([
    ['ar', 'https://api.velmora.example/api/json/ar/users/login'],
    ['en', 'https://api.velmora.example/api/json/en/users/login'],
    [null, 'https://api.velmora.example/api/json/en/users/login'],
    ['../admin', 'https://api.velmora.example/api/json/en/users/login'],
  ])('language %s', (language, url) => {
    expect(requestUrl(language, '/users/login')).toBe(url);
  });

  it('keeps a query and a fixed tail as given', () => {
    expect(requestUrl('ar', '/public/countries/63/cities?with=country')).toBe(
      'https://api.velmora.example/api/json/ar/public/countries/63/cities?with=country',
    );
    expect(fixedUrl('api/json/en/public/users/versions?os=Android')).toBe(
      'https://api.velmora.example/api/json/en/public/users/versions?os=Android',
    );
  });

  it('encodes user input as one segment and refuses segments that move the path', () => {
    expect(pathSegment('a/b?c#d@e.f')).toBe('a%2Fb%3Fc%23d%40e.f');
    for (const value of ['', '.', '..']) expect(() => pathSegment(value)).toThrow(RangeError);
  });
});
