import { memo } from 'react';
import { Text } from 'react-native';

import { useLanguage, useT } from '@/i18n/i18n';
import type { DayAssignments } from '@/features/jobAssignments/types';

import { dayHeadingText } from './dayHeading';
import { themedStyles } from '@/ui/useTheme';
import { Space, Type } from '@/ui/scales';

/** A day's heading above its cards: "Today" or the date. */
export const DayHeading = memo(function DayHeading({
  dayAssignments,
}: {
  dayAssignments: DayAssignments;
}) {
  useLanguage();
  return <ListHeading text={dayHeadingText(dayAssignments)} />;
});

/** The heading above the shifts the worker is checked in to, first in the list. */
export function OnShiftHeading() {
  const t = useT();
  return <ListHeading text={t('assignment.onShiftHeading')} />;
}

function ListHeading({ text: heading }: { text: string }) {
  const styles = useStyles();
  return (
    <Text
      accessibilityRole="header"
      aria-level={2}
      accessibilityLabel={heading}
      style={styles.heading}
    >
      {heading}
    </Text>
  );
}

const useStyles = themedStyles((colors) => ({
  heading: {
    color: colors.heading,
    ...Type.small,
    fontWeight: '700',
    textAlign: 'center',
    textTransform: 'uppercase',
    marginBottom: Space.s,
  },
}));
