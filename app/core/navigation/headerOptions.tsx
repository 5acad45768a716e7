import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '@/ui/colors';
import { theme } from '@/ui/theme';

/** The header title, drawn by us so that its line height is ours on every platform. */
function HeaderTitle({ children }: { children: string }) {
  return (
    <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
      {children}
    </Text>
  );
}

/** The look every stack's header shares. */
export const commonHeaderOptions: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: theme.styles.header.backgroundColor },
  // No elevation and no shadow line under the header.
  headerShadowVisible: false,
  headerTitle: HeaderTitle,
  headerTitleStyle: { fontSize: 22, color: Colors.WHITE },
  headerTintColor: Colors.WHITE,
  // Nothing but the arrow on the back button.
  headerBackTitle: ' ',
  headerBackButtonDisplayMode: 'minimal',
  contentStyle: theme.styles.common.cardStyle,
};

const styles = StyleSheet.create({
  title: { fontSize: 22, lineHeight: 22, color: Colors.WHITE },
});
