import { useNavigation } from '@react-navigation/native';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Routes } from '@/core/navigation/routes';
import { Colors } from '@/ui/colors';
import { TextButton } from '@/ui/TextButton';

export const SCREEN_ERROR_TEXT = 'Something went wrong on this screen';
export const TRY_AGAIN_TEXT = 'Try again';
export const BACK_TO_TABS_TEXT = 'Back to Schedules';

interface Props {
  children: ReactNode;
  /** Names the part in the log line. */
  name: string;
  /** Whether the fallback offers the way back to the first tab (not for the tab bar itself). */
  withWayBack?: boolean;
}

interface State {
  error: Error | null;
}

/** Back to the tab bar's first tab, from any screen the error boundary sits in. */
function BackToTabs() {
  const navigation = useNavigation();
  return (
    <TextButton
      text={BACK_TO_TABS_TEXT}
      color={Colors.BLUE_2}
      onPress={() => navigation.navigate(Routes.SCHEDULES as never)}
    />
  );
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
    return (
      <View style={styles.fill} testID="screen-error">
        <Text role="alert" style={styles.text}>
          {SCREEN_ERROR_TEXT}
        </Text>
        <TextButton text={TRY_AGAIN_TEXT} color={Colors.BLUE_2} onPress={this.retry} />
        {this.props.withWayBack === false ? null : <BackToTabs />}
      </View>
    );
  }
}

/** The `screenLayout` of a navigator: each of its screens inside a boundary of its own. */
export function screenWithBoundary({
  children,
  route,
}: {
  children: ReactNode;
  route: { name: string };
}) {
  return (
    <ScreenErrorBoundary
      name={`The ${route.name} screen`}
      withWayBack={route.name !== Routes.LOGIN}
    >
      {children}
    </ScreenErrorBoundary>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Colors.WHITE,
  },
  text: {
    fontSize: 17,
    fontWeight: 'bold',
    color: Colors.GRAY_5,
    textAlign: 'center',
    marginBottom: 12,
  },
});
