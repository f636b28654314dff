import { useMemo, useSyncExternalStore } from 'react';
import { currentLanguage, i18n, type Language, type Translate } from '../core/i18n.ts';

function subscribeLanguage(onChange: () => void): () => void {
  i18n.on('languageChanged', onChange);
  return () => i18n.off('languageChanged', onChange);
}

/** The UI language; a switch rebuilds whatever reads it. */
export function useLanguage(): Language {
  return useSyncExternalStore(subscribeLanguage, currentLanguage);
}

/** `t` bound to the app's translation layer, re-rendering on a language switch (a new `t` then). */
export function useAppTranslation(): { t: Translate; i18n: typeof i18n } {
  const language = useLanguage();
  // A new function per language, so that memos using it redo.
  const t = useMemo<Translate>(() => i18n.fixedT(language), [language]);
  return { t, i18n };
}
