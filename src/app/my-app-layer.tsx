import { useEffect, useSyncExternalStore } from 'react';
import { I18nextProvider } from 'react-i18next';
import { i18n, currentLanguage, textDirection, type Language } from '../core/i18n.ts';
import type { Navigator } from '../core/navigator/navigator.ts';
import { NavigatorHost } from '../core/navigator/navigator-host.tsx';
import { ResponsiveWrapper } from './responsive-wrapper.tsx';

function subscribeLanguage(onChange: () => void): () => void {
  i18n.on('languageChanged', onChange);
  return () => i18n.off('languageChanged', onChange);
}

/** The UI language; a switch rebuilds whatever reads it. */
export function useLanguage(): Language {
  return useSyncExternalStore(subscribeLanguage, currentLanguage);
}

/**
 * The application object: rebuilt in the new language on every switch, while the navigation
 * stack (its home is the splash `MyApp`) and the blocs stay as they are.
 */
export function MyAppLayer({ navigator }: { navigator: Navigator }) {
  const language = useLanguage();
  const dir = textDirection(language);
  useEffect(() => {
    document.documentElement.lang = language;
    document.documentElement.dir = dir;
  }, [language, dir]);
  return (
    <I18nextProvider i18n={i18n}>
      <div className="app" lang={language} dir={dir}>
        <ResponsiveWrapper>
          <NavigatorHost navigator={navigator} revision={language} />
        </ResponsiveWrapper>
      </div>
    </I18nextProvider>
  );
}
