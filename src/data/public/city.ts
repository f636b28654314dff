import { Jotter } from '../../core/jotter/jotter.ts';
import { dio, publicRequest } from '../../core/rest/http-client.ts';
import { logger } from '../../core/rest/logger.ts';
import { RepositoryException } from '../../core/rest/repository-exception.ts';
import { requestUrl } from '../../core/rest/request-url.ts';
import { SharedInfo } from '../../core/shared-info.ts';
import { anyValue, ignored, int, jsonModel, listOf, nested, text } from '../json-model.ts';

export const Country = jsonModel('Country', {
  id: anyValue(),
  createdAt: anyValue(),
  updatedAt: anyValue(),
  isDeleted: anyValue(),
  countryCode: anyValue(),
  countryNameEn: anyValue(),
  countryNameAr: anyValue(),
  /** Always null in this answer; written back as null. */
  cities: ignored(),
});
export type Country = ReturnType<typeof Country.fromJson>;

export const CityData = jsonModel('CityData', {
  id: int(),
  createdAt: anyValue(),
  updatedAt: anyValue(),
  isDeleted: anyValue(),
  countryId: anyValue(),
  /** In the language of the request. */
  name: text(),
  // Never read, never written back.
  country: nested(Country, { notWritten: true }),
});
export type CityData = ReturnType<typeof CityData.fromJson>;

export const City = jsonModel('City', {
  data: listOf(CityData),
  message: text(),
});
export type City = ReturnType<typeof City.fromJson>;

/** One selectable city; a city without a name or an id gives an item without that value. */
export interface CityMap {
  name?: string;
  id?: number;
}

/** The server's id of the one country whose cities the app offers. */
const COUNTRY_ID = 63;

/**
 * GET "/public/countries/63/cities?with=country" in `language`, or else the stored language ("en"
 * when none), on the shared public client, no token.
 * @returns the cities as `CityMap` items, in the answer's order.
 * @throws the HTTP-client failure; `RepositoryException` "Can not load cities" for another 2xx
 *   status or an answer without "data"; `JsonDecodeError` for a body of another shape.
 */
export async function getCities(language?: string): Promise<CityMap[]> {
  void Jotter.info('####### getCities ########');
  language ??= (await new SharedInfo().getSharedLanguage()) ?? 'en';
  const response = await dio().get(
    requestUrl(language, `/public/countries/${COUNTRY_ID}/cities?with=country`),
    publicRequest,
  );
  logger.d(response.status);
  if (response.status !== 200) throw new RepositoryException('Can not load cities');
  const data = City.fromJson(response.data).data;
  if (!data) throw new RepositoryException('Can not load cities');
  const cities = data.map(({ name, id }): CityMap => ({
    ...(name !== undefined && { name }),
    ...(id !== undefined && { id }),
  }));
  const second = cities[1];
  if (second) {
    void Jotter.info(`body =======>${second.name}`);
    logger.d(`body ========> ${second.name}`);
  }
  logger.d('Done get cities ');
  void Jotter.info('Done get cities ');
  return cities;
}
