import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform, StyleSheet, Text } from 'react-native';

import { Colors } from '@/ui/colors';
import { readableColumn } from '@/ui/readableWidth';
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
  // Nothing but the arrow on the back button. The browser's header shows no back title either way;
  // there the title names the button for assistive technology ("Go back").
  headerBackTitle: Platform.OS === 'web' ? 'Back' : ' ',
  headerBackButtonDisplayMode: 'minimal',
  // Content keeps a readable width on wide screens; the header above stays full width.
  contentStyle: [theme.styles.common.cardStyle, readableColumn],
};

const styles = StyleSheet.create({
  title: { fontSize: 22, lineHeight: 22, color: Colors.WHITE },
});
