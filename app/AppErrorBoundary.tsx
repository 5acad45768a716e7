import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useT } from '@/i18n/i18n';
import { restartApp } from '@/platform/restart';
import { Space, Type } from '@/ui/scales';
import { TextButton } from '@/ui/TextButton';
import { themedStyles, useThemeColors } from '@/ui/useTheme';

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
  const styles = useStyles();
  const colors = useThemeColors();
  const t = useT();
  return (
    <View style={styles.fill} testID="app-error">
      <Text role="alert" style={styles.text}>
        {t('appError.text')}
      </Text>
      <TextButton text={t('appError.reload')} color={colors.action} onPress={restartApp} />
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
