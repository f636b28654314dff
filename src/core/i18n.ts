import i18next, { type i18n as I18n } from 'i18next';
import enTable from '../../assets/locales/en.json?url';
import arTable from '../../assets/locales/ar.json?url';

export type Language = 'en' | 'ar';

export type TranslationTables = Record<Language, Record<string, string>>;

async function fetchTable(url: string): Promise<Record<string, string>> {
  const answer = await fetch(url);
  if (!answer.ok) throw new Error(`The translation table ${url} did not load (${answer.status})`);
  return (await answer.json()) as Record<string, string>;
}

/**
 * Fetches both tables as data: kept out of the start-up script, they cost no script parsing and
 * do not grow the first chunk with every key a page adds.
 */
export async function loadTranslationTables(): Promise<TranslationTables> {
  const [en, ar] = await Promise.all([fetchTable(enTable), fetchTable(arTable)]);
  return { en, ar };
}

/** The one translation layer of the app; its language is the UI language. */
export const i18n: I18n = i18next.createInstance();

/** Loads both tables and waits for them. The first language is the device's when it is Arabic. */
export async function initI18n(
  initial: Language = deviceLanguage(),
  tables: TranslationTables | Promise<TranslationTables> = loadTranslationTables(),
): Promise<void> {
  if (i18n.isInitialized) return;
  const { en, ar } = await tables;
  await i18n.init({
    resources: { en: { translation: en }, ar: { translation: ar } },
    lng: initial,
    fallbackLng: 'en',
    supportedLngs: ['en', 'ar'],
    interpolation: { escapeValue: false },
    returnNull: false,
    showSupportNotice: false,
  });
}

/**
 * The UI language a run starts in: the one last chosen (the stored "lang") when there is one,
 * so a parent who left the app in Arabic on an English device comes back to Arabic; otherwise
 * the device's.
 */
export function startLanguage(stored: string | null): Language {
  return stored === 'en' || stored === 'ar' ? stored : deviceLanguage();
}

export function deviceLanguage(): Language {
  const first = typeof navigator === 'undefined' ? 'en' : (navigator.languages?.[0] ?? navigator.language);
  return first?.toLowerCase().startsWith('ar') ? 'ar' : 'en';
}

/** The text of a translation key in the current UI language. */
export function t(key: string): string {
  return i18n.t(key);
}

export function currentLanguage(): Language {
  return i18n.language === 'ar' ? 'ar' : 'en';
}

/** Switches the UI language; the app rebuilds in it while the stack and the blocs stay. */
export async function changeLanguage(language: Language): Promise<void> {
  await i18n.changeLanguage(language);
}

export function textDirection(language: Language = currentLanguage()): 'ltr' | 'rtl' {
  return language === 'ar' ? 'rtl' : 'ltr';
}
