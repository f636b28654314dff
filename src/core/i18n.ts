import type { i18n as I18n } from 'i18next';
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

/** The translation library, kept out of the start-up chunk: start-up asks for it with the tables. */
export function loadTranslationLibrary() {
  return import('i18next');
}

/**
 * The one translation layer of the app; its language is the UI language. Made by `initI18n`,
 * which start-up awaits before its first render: the library loads beside the tables, out of the
 * start-up chunk.
 */
export let i18n: I18n;

let starting: Promise<void> | null = null;

/** Loads both tables and waits for them. The first language is the device's when it is Arabic. */
export function initI18n(
  initial: Language = deviceLanguage(),
  tables?: TranslationTables | Promise<TranslationTables>,
): Promise<void> {
  starting ??= start(initial, tables ?? loadTranslationTables()).catch((error: unknown) => {
    starting = null;
    throw error;
  });
  return starting;
}

async function start(
  initial: Language,
  tables: TranslationTables | Promise<TranslationTables>,
): Promise<void> {
  const [{ default: i18next }, { en, ar }] = await Promise.all([loadTranslationLibrary(), tables]);
  const instance = i18next.createInstance();
  await instance.init({
    resources: { en: { translation: en }, ar: { translation: ar } },
    lng: initial,
    fallbackLng: 'en',
    supportedLngs: ['en', 'ar'],
    interpolation: { escapeValue: false },
    returnNull: false,
    showSupportNotice: false,
  });
  i18n = instance;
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
  return i18n?.t(key) ?? key;
}

export function currentLanguage(): Language {
  return i18n?.language === 'ar' ? 'ar' : 'en';
}

/** Switches the UI language; the app rebuilds in it while the stack and the blocs stay. */
export async function changeLanguage(language: Language): Promise<void> {
  await initI18n(language);
  await i18n.changeLanguage(language);
}

export function textDirection(language: Language = currentLanguage()): 'ltr' | 'rtl' {
  return language === 'ar' ? 'rtl' : 'ltr';
}
