import { Jotter } from '../../core/jotter/jotter.ts';
import { dio, publicRequest } from '../../core/rest/http-client.ts';
import { logger } from '../../core/rest/logger.ts';
import { RepositoryException } from '../../core/rest/repository-exception.ts';
import { fixedUrl } from '../../core/rest/request-url.ts';
import { anyValue, ignored, int, jsonModel, listOf, nested, text } from '../json-model.ts';

export const LanguageData = jsonModel('LanguageData', {
  /** Sent as "langId". */
  id: int(),
  nameAr: text(),
  nameEn: text(),
  code: text(),
});
export type LanguageData = ReturnType<typeof LanguageData.fromJson>;

/** The paging block; "next" and "previous" are not used, so any value is accepted and null written. */
export const Meta = jsonModel('Meta', {
  total_records: anyValue(),
  fetched_records: anyValue(),
  total_pages: anyValue(),
  current_page: anyValue(),
  next: ignored(),
  previous: ignored(),
});
export type Meta = ReturnType<typeof Meta.fromJson>;

export const LanguageAllData = jsonModel('LanguageAllData', {
  data: listOf(LanguageData),
  message: text(),
  meta: nested(Meta),
});
export type LanguageAllData = ReturnType<typeof LanguageAllData.fromJson>;

/**
 * GET "api/json/en/public/languages" on the shared public client, no token.
 * @returns the languages the server offers (a list of any length).
 * @throws the HTTP-client failure; `RepositoryException` "Can not load language" for another
 *   2xx status; `JsonDecodeError` for a body of another shape.
 */
export async function getAllLanguage(): Promise<LanguageAllData> {
  void Jotter.info(' get All Language ');
  const response = await dio().get(fixedUrl('api/json/en/public/languages'), publicRequest);
  logger.d(response.status);
  if (response.status !== 200) throw new RepositoryException('Can not load language');
  const languages = LanguageAllData.fromJson(response.data);
  const second = languages.data?.[1];
  if (second) {
    logger.d(`body ========> ${second.nameEn}`);
    void Jotter.info(`body ========> ${second.nameEn}`);
  }
  return languages;
}
