import { Component, type ErrorInfo, type ReactNode } from 'react';

interface Props {
  report: (error: Error) => void;
  children: ReactNode;
}

/** Hands a render failure to the crash reporter and shows a plain notice in place of a blank screen. */
export class CrashBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    this.props.report(error);
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <div className="boot-error" role="alert">
          Something went wrong. Please close the app and open it again.
        </div>
      );
    }
    return this.props.children;
  }
}
