import { useIsFocused, useNavigation } from '@react-navigation/native';
import { Activity, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Routes } from '@/core/kit/navigation/routes';
import { LanguageScope, useT } from '@/i18n/i18n';
import { TextButton } from '@/ui/TextButton';
import { useThemeColors } from '@/ui/useTheme';

import { ConfirmationToast } from './ConfirmationToast';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { ScreenFocus } from './ScreenFocus';

/** Back to the tab bar's first tab, from any screen the error boundary sits in. */
function BackToTabs() {
  const t = useT();
  const navigation = useNavigation();
  const colors = useThemeColors();
  return (
    <TextButton
      text={t('screenError.backToTabs')}
      color={colors.action}
      onPress={() => navigation.navigate(Routes.SCHEDULES)}
    />
  );
}

/** A screen not shown takes a new language after the one shown. */
function ScreenLanguage({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return <LanguageScope later={!focused}>{children}</LanguageScope>;
}

/**
 * The `screenLayout` of a navigator: each of its screens inside a boundary of its own, as the
 * page's main content, out of the keyboard's reach while another screen is shown; the latest
 * confirmation at its foot while it is the screen in front. A screen not shown takes a new
 * language after the one shown; one drawn ahead stays hidden until it is first shown.
 */
export function screenWithBoundary(props: ScreenLayoutProps) {
  return <ScreenLayout {...props} toast />;
}

/**
 * The same, for a screen that shows the confirmation itself (`ConfirmationToast`), above its
 * bottom buttons.
 */
export function screenWithBoundaryAndOwnToast(props: ScreenLayoutProps) {
  return <ScreenLayout {...props} toast={false} />;
}

interface ScreenLayoutProps {
  children: ReactNode;
  route: { name: string };
}

/**
 * A screen drawn ahead of its first showing (a tab, in the browser) stays hidden until then, and
 * what it does once shown (its effects: fetches, subscriptions) waits for that too.
 */
function useShownOnce(): boolean {
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  return shown || focused;
}

function ScreenLayout({ children, route, toast }: ScreenLayoutProps & { toast: boolean }) {
  const shown = useShownOnce();
  return (
    <Activity mode={shown ? 'visible' : 'hidden'}>
      <ScreenFocus main>
        <View style={styles.fill}>
          <ScreenErrorBoundary name={`The ${route.name} screen`} wayBack={<BackToTabs />}>
            <ScreenLanguage>{children}</ScreenLanguage>
          </ScreenErrorBoundary>
          {toast ? <ConfirmationToast /> : null}
        </View>
      </ScreenFocus>
    </Activity>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
