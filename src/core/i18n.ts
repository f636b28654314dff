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

/** What a translation call may pass: `context` picks "key_context" when the table has it; the rest fills `{{name}}`. */
export type TranslateOptions = { context?: string } & Record<string, unknown>;

export type Translate = (key: string, options?: TranslateOptions) => string;

type LanguageListener = (language: Language) => void;

/**
 * The app's translation layer: two flat tables, English the fallback, `{{name}}` filled as given
 * (React escapes the text it draws), a missing key shown as itself. Small enough for the first
 * script: the start needs no library for it.
 */
export class Translator {
  private listeners = new Set<LanguageListener>();

  constructor(
    private readonly tables: TranslationTables,
    public language: Language,
  ) {}

  readonly t: Translate = (key, options) => this.lookup(this.language, key, options);

  /** `t` in one language, whatever the current one becomes. */
  fixedT(language: Language): Translate {
    return (key, options) => this.lookup(language, key, options);
  }

  private lookup(language: Language, key: string, options?: TranslateOptions): string {
    const keys = options?.context ? [`${key}_${options.context}`, key] : [key];
    let text: string | undefined;
    for (const table of [this.tables[language], this.tables.en]) {
      for (const candidate of keys) text ??= table[candidate];
    }
    if (text === undefined) return key;
    if (!options || !text.includes('{{')) return text;
    return text.replace(/\{\{\s*([^}\s]+)\s*\}\}/g, (_match, name: string) => {
      const value = options[name];
      return value === undefined || value === null ? '' : String(value as string);
    });
  }

  dir(): 'ltr' | 'rtl' {
    return textDirection(this.language);
  }

  changeLanguage(language: Language): Promise<void> {
    if (language !== this.language) {
      this.language = language;
      for (const listener of [...this.listeners]) listener(language);
    }
    return Promise.resolve();
  }

  on(_event: 'languageChanged', listener: LanguageListener): void {
    this.listeners.add(listener);
  }

  off(_event: 'languageChanged', listener: LanguageListener): void {
    this.listeners.delete(listener);
  }
}

/**
 * The one translation layer of the app; its language is the UI language. Made by `initI18n`,
 * which start-up awaits before its first render.
 */
export let i18n: Translator;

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
  i18n = new Translator(await tables, initial);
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
