import { Component, type ErrorInfo, type ReactNode } from 'react';

import { useT } from '@/i18n/i18n';
import { restartApp } from '@/platform/restart';
import { ErrorNotice } from '@/ui/ErrorNotice';

interface State {
  failed: boolean;
}

/**
 * The last guard around the whole app: an error that no screen's own boundary kept (one in the
 * navigation itself, or in the store's reactions) leaves a notice with "Reload", which starts the
 * app over at its first screen, in place of an empty window.
 */
export class AppErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    console.error('The app failed to draw:', error, info.componentStack ?? '');
  }

  render() {
    return this.state.failed ? <AppErrorNotice /> : this.props.children;
  }
}

function AppErrorNotice() {
  const t = useT();
  return (
    <ErrorNotice
      text={t('appError.text')}
      actionText={t('appError.reload')}
      onAction={restartApp}
      testID="app-error"
    />
  );
}
