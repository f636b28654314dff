/*
 * Runs `getCities` against a fake HTTP client and checks the language it asks in, the items it
 * returns and its failures. A fresh test bed is made before each case, and an answer has to be
 * registered on it before the call. The last case leaves the network out and checks how the `City`
 * model writes a decoded answer back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RepositoryException } from '../../core/rest/repository-exception.ts';
import { SharedInfo } from '../../core/shared-info.ts';
import { api, setUpDataTest, type DataTestBed } from '../test-support.ts';
import { City, getCities } from './city.ts';

let bed: DataTestBed;
beforeEach(() => {
  bed = setUpDataTest();
  // Vitest runs a function returned from `beforeEach` as the cleanup after the test, so the bed is
  // undone even when a case fails.
  return bed.restore;
});

const path = '/public/countries/63/cities?with=country';
const country = { id: 63, countryCode: 'EG', countryNameEn: 'Egypt', countryNameAr: 'مصر', cities: null };
const city = (id: number, name: string) => ({ id, name, countryId: 63, isDeleted: false, country });

describe('getCities', () => {
  it.each([
    ['ar', 'ar'],
    [null, 'en'],
  ] as const)('with "lang" %s asks in %s', async (stored, segment) => {
    // The language must be stored before the call, because `getCities` reads it when no argument
    // is given. With null stored it falls back to 'en'.
    await new SharedInfo().sharedSharedLanguage(stored);
    bed.http.on('GET', api(path, segment), { status: 200, body: { data: [city(1, 'القاهرة')] } });
    await expect(getCities()).resolves.toEqual([{ name: 'القاهرة', id: 1 }]);
    // The call goes out as a public request, so no token may travel with it.
    expect(bed.http.requests[0]?.headers.Authorization).toBeUndefined();
  });

  it.each([
    ['no cities', [], []],
    ['one city', [city(1, 'Cairo')], [{ name: 'Cairo', id: 1 }]],
    [
      'two cities, in order',
      [city(2, 'Giza'), city(1, 'Cairo')],
      [
        { name: 'Giza', id: 2 },
        { name: 'Cairo', id: 1 },
      ],
    ],
    ['a city without a name', [{ id: 3 }], [{ id: 3 }]],
  ])('%s', async (_case, data, expected) => {
    bed.http.on('GET', api(path), { status: 200, body: { data, message: 'ok' } });
    await expect(getCities()).resolves.toEqual(expected);
  });

  // A 204 counts as success for the HTTP client, so the refusal comes from the function's own test
  // for exactly 200. The second row passes that test and fails on the missing list.
  it.each([
    ['another 2xx', { status: 204 }],
    ['no "data"', { status: 200, body: { message: 'ok' } }],
  ])('fails with "Can not load cities" on %s', async (_case, answer) => {
    bed.http.on('GET', api(path), answer);
    await expect(getCities()).rejects.toEqual(new RepositoryException('Can not load cities'));
  });

  it('writes the city back without its country, and the country with "cities" null', () => {
    const decoded = City.fromJson({ data: [city(1, 'Cairo')] });
    // Fields absent from the input, such as `createdAt` and `message`, are written as null, while
    // `country` is left out entirely because it is marked `notWritten`.
    expect(City.toJson(decoded)).toEqual({
      data: [{ id: 1, createdAt: null, updatedAt: null, isDeleted: false, countryId: 63, name: 'Cairo' }],
      message: null,
    });
  });
});
