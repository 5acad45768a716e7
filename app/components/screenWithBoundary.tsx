import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { Routes } from '@/core/kit/navigation/routes';
import { Colors } from '@/ui/colors';
import { TextButton } from '@/ui/TextButton';

import { BACK_TO_TABS_TEXT, ScreenErrorBoundary } from './ScreenErrorBoundary';

/** Back to the tab bar's first tab, from any screen the error boundary sits in. */
function BackToTabs() {
  const navigation = useNavigation();
  return (
    <TextButton
      text={BACK_TO_TABS_TEXT}
      color={Colors.BLUE_2}
      onPress={() => navigation.navigate(Routes.SCHEDULES)}
    />
  );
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
    <ScreenErrorBoundary name={`The ${route.name} screen`} wayBack={<BackToTabs />}>
      {children}
    </ScreenErrorBoundary>
  );
}
