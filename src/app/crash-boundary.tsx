import { Component, type ErrorInfo, type ReactNode } from 'react';
import { currentLanguage, t, textDirection } from '../core/i18n.ts';
import { buttonLooks, PaButton } from '../ui/pa-button.tsx';

interface Props {
  report: (error: Error) => void;
  /** Starts the app afresh; reloading the page does so in the browser and in the app's web view. */
  restart?: () => void;
  children: ReactNode;
}

/**
 * Hands a render failure to the crash reporter and shows, in the UI language, a notice with a
 * way to start again in place of a blank screen.
 */
export class CrashBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    this.props.report(error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const language = currentLanguage();
    const restart = this.props.restart ?? (() => window.location.reload());
    return (
      <div className="boot-error" role="alert" lang={language} dir={textDirection(language)}>
        <p>{t('crash_message')}</p>
        <PaButton
          label={t('restart_app')}
          width={200}
          height={44}
          fontSize={16}
          {...buttonLooks.accent}
          onPress={restart}
        />
      </div>
    );
  }
}
