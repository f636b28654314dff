import { useEffect } from 'react';
import { textDirection } from '../core/i18n.ts';
import { useLanguage } from '../ui/use-app-translation.ts';
import type { Navigator } from '../core/navigator/navigator.ts';
import { NavigatorHost } from '../core/navigator/navigator-host.tsx';
import { ResponsiveWrapper } from './responsive-wrapper.tsx';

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
    <div className="app" lang={language} dir={dir}>
      <ResponsiveWrapper>
        <NavigatorHost navigator={navigator} revision={language} />
      </ResponsiveWrapper>
    </div>
  );
}
