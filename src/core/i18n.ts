import i18next, { type i18n as I18n } from 'i18next';
import en from '../../assets/locales/en.json';
import ar from '../../assets/locales/ar.json';

export type Language = 'en' | 'ar';

/** The one translation layer of the app; its language is the UI language. */
export const i18n: I18n = i18next.createInstance();

/** Loads both tables and waits for them. The first language is the device's when it is Arabic. */
export async function initI18n(initial: Language = deviceLanguage()): Promise<void> {
  if (i18n.isInitialized) return;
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
