/*
 * Exercises `getAllLanguage` and its model through a fake HTTP client: the fixed address, the
 * round trip of a full answer, the leniency of the paging block and the refusal of other statuses.
 * The bed is rebuilt before each case and restored by the function the hook returns. Cases
 * register an answer first and then call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fixedUrl } from '../../core/rest/request-url.ts';
import { RepositoryException } from '../../core/rest/repository-exception.ts';
import { SharedInfo } from '../../core/shared-info.ts';
import { setUpDataTest, type DataTestBed } from '../test-support.ts';
import { getAllLanguage, LanguageAllData } from './language-all-data.ts';

let bed: DataTestBed;
beforeEach(() => {
  bed = setUpDataTest();
  return bed.restore;
});

/**
 * The "en" is part of the path itself, unlike the cities address, which takes its language from
 * the caller or the store.
 */
const url = fixedUrl('api/json/en/public/languages');
const arabic = { id: 1, nameAr: 'العربية', nameEn: 'Arabic', code: 'ar' };
const english = { id: 2, nameAr: 'الإنجليزية', nameEn: 'English', code: 'en' };
const meta = {
  total_records: 2,
  fetched_records: 2,
  total_pages: 1,
  current_page: 1,
  next: null,
  previous: null,
};

describe('getAllLanguage', () => {
  it('always asks in "en" and returns the list', async () => {
    // Arabic is stored so that a call following the stored language would miss the address
    // registered below.
    await new SharedInfo().sharedSharedLanguage('ar');
    bed.http.on('GET', url, { status: 200, body: { data: [arabic, english], message: 'ok', meta } });
    const languages = await getAllLanguage();
    expect(languages.data?.map((language) => language.nameEn)).toEqual(['Arabic', 'English']);
    // The round trip is exact because `next` and `previous` are null in `meta`; those two are
    // written as null whatever arrived.
    expect(LanguageAllData.toJson(languages)).toEqual({ data: [arabic, english], message: 'ok', meta });
  });

  // With one language there is no second entry, so the logging step is skipped. The links in the
  // second row have two different types, and neither is checked.
  it.each([
    ['a one-language list', { data: [english] }],
    [
      'a paging block with links',
      { data: [arabic, english], meta: { ...meta, next: 'page=2', previous: 3 } },
    ],
  ])('accepts %s', async (_case, body) => {
    bed.http.on('GET', url, { status: 200, body });
    await expect(getAllLanguage()).resolves.toBeDefined();
  });

  it('fails with "Can not load language" on another 2xx', async () => {
    // The status is tested before decoding, so the missing body is never looked at.
    bed.http.on('GET', url, { status: 204 });
    await expect(getAllLanguage()).rejects.toEqual(new RepositoryException('Can not load language'));
  });
});
