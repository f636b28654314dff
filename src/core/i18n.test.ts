/*
 * Covers the choice of the first language and the lookup, filling and switching of a Translator.
 * The tables are passed in directly, so nothing is fetched and the module's shared translator is
 * not touched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startLanguage, Translator, type Language, type TranslateOptions } from './i18n.ts';

// The device language is read from the global navigator, so a stub left in place would leak into
// later tests.
afterEach(() => vi.unstubAllGlobals());

describe('startLanguage', () => {
  // A stored choice wins over the device; null or an unsupported value such as "fr" falls back to
  // it.
  it.each([
    ['ar', 'en-US', 'ar'],
    ['en', 'ar-EG', 'en'],
    [null, 'ar-EG', 'ar'],
    [null, 'en-GB', 'en'],
    ['fr', 'ar-EG', 'ar'],
  ] as const)('stored "%s" on a %s device starts in %s', (stored, device, expected) => {
    vi.stubGlobal('navigator', { languages: [device], language: device });
    expect(startLanguage(stored)).toBe(expected);
  });
});

describe('Translator', () => {
  // The tables differ on purpose: Arabic lacks only_en and header_address, which forces the
  // fallback to English.
  const tables = {
    en: {
      hello: 'Hello',
      only_en: 'English only',
      named: 'Colour {{ name }}',
      header: 'H',
      header_address: 'Address',
    },
    ar: { hello: 'مرحبا', named: 'اللون {{name}}', header: 'ع' },
  };

  it.each<[Language, string, TranslateOptions | undefined, string]>([
    ['ar', 'hello', undefined, 'مرحبا'],
    ['ar', 'only_en', undefined, 'English only'],
    ['en', 'not a key: shown as it is.', undefined, 'not a key: shown as it is.'],
    ['en', 'named', { name: 'red' }, 'Colour red'],
    ['ar', 'named', { name: null }, 'اللون '],
    ['en', 'header', { context: 'address' }, 'Address'],
    // The language first: Arabic's plain key before English's context key.
    ['ar', 'header', { context: 'address' }, 'ع'],
    ['en', 'header', { context: undefined }, 'H'],
  ])('in %s, %s %o reads "%s"', (language, key, options, text) => {
    expect(new Translator(tables, language).t(key, options)).toBe(text);
  });

  it('tells listeners of a switch once, and a fixed t keeps its language', async () => {
    const translator = new Translator(tables, 'en');
    const heard = vi.fn();
    // Taken while English is current, but bound to the language passed in, so it still answers
    // "Hello" after the switch.
    const english = translator.fixedT('en');
    translator.on('languageChanged', heard);
    await translator.changeLanguage('ar');
    // Repeating the current language notifies nobody, hence one call after two changes.
    await translator.changeLanguage('ar');
    expect(heard).toHaveBeenCalledTimes(1);
    expect([translator.t('hello'), english('hello'), translator.dir()]).toEqual(['مرحبا', 'Hello', 'rtl']);
    translator.off('languageChanged', heard);
    await translator.changeLanguage('en');
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
