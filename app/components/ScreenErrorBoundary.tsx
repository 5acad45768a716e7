import { Component, type ErrorInfo, type ReactNode } from 'react';

import { useT } from '@/i18n/i18n';
import { ErrorNotice } from '@/ui/ErrorNotice';

interface Props {
  children: ReactNode;
  /** Names the part in the log line. */
  name: string;
  /** A way out offered under "Try again" (the screens' way back to the tabs). */
  wayBack?: ReactNode;
}

interface State {
  error: Error | null;
}

/**
 * Keeps a drawing error inside one screen (or the tab bar): the part shows a short notice with
 * "Try again" (draws it afresh) and a way back to the tabs, the error is logged, and the rest of
 * the app goes on working.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: Error): State {
    return { error };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    console.error(`${this.props.name} failed to draw:`, error, info.componentStack ?? '');
  }

  private retry = () => this.setState({ error: null });

  render() {
    if (!this.state.error) return this.props.children;
    return <ScreenErrorNotice onRetry={this.retry} wayBack={this.props.wayBack} />;
  }
}

function ScreenErrorNotice({ onRetry, wayBack }: { onRetry: () => void; wayBack?: ReactNode }) {
  const t = useT();
  return (
    <ErrorNotice
      text={t('screenError.text')}
      actionText={t('common.tryAgain')}
      onAction={onRetry}
      testID="screen-error"
    >
      {wayBack}
    </ErrorNotice>
  );
}
