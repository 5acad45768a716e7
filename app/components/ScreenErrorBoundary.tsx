import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useT } from '@/i18n/i18n';
import { TextButton } from '@/ui/TextButton';
import { themedStyles, useThemeColors } from '@/ui/useTheme';
import { Space, Type } from '@/ui/scales';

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
    return <ErrorNotice onRetry={this.retry} wayBack={this.props.wayBack} />;
  }
}

function ErrorNotice({ onRetry, wayBack }: { onRetry: () => void; wayBack?: ReactNode }) {
  const styles = useStyles();
  const colors = useThemeColors();
  const t = useT();
  return (
    <View style={styles.fill} testID="screen-error">
      <Text role="alert" style={styles.text}>
        {t('screenError.text')}
      </Text>
      <TextButton text={t('common.tryAgain')} color={colors.action} onPress={onRetry} />
      {wayBack}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Space.xl,
    backgroundColor: colors.surface,
  },
  text: {
    ...Type.title,
    fontWeight: 'bold',
    color: colors.textBody,
    textAlign: 'center',
    marginBottom: Space.m,
  },
}));
