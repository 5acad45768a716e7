import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { ask } from '@/platform/ask';
import type { MessageKey } from '@/i18n/catalogues/catalogue';
import { t, useT } from '@/i18n/i18n';
import { calendarEventOf, canAddToCalendar } from '@/features/calendar/calendarEvent';
import type { JobAssignment } from '@/features/jobAssignments/types';
import { addToCalendar } from '@/platform/calendar';
import type { CalendarOutcome } from '@/platform/calendarTypes';
import { TextButton } from '@/ui/TextButton';
import { useThemeColors } from '@/ui/useTheme';
import { Space } from '@/ui/scales';

/** What the person is told after a tap; a download on the web speaks for itself. */
export const CALENDAR_MESSAGES: Record<CalendarOutcome, MessageKey | null> = {
  added: 'calendar.added',
  downloaded: null,
  denied: 'calendar.denied',
  failed: 'calendar.failed',
};

/** "Add to calendar" while the assignment's planned end lies ahead. */
export function AddToCalendar({ assignment }: { assignment: JobAssignment }) {
  const colors = useThemeColors();
  const tr = useT();
  const add = useCallback(async () => {
    const event = calendarEventOf(assignment);
    if (!event) return;
    const message = CALENDAR_MESSAGES[await addToCalendar(event)];
    if (message) void ask(t('calendar.title'), t(message));
  }, [assignment]);

  if (!canAddToCalendar(assignment)) return null;
  return (
    <View style={styles.row}>
      <TextButton text={tr('calendar.add')} onPress={add} color={colors.linkOnBrand} />
    </View>
  );
}

const styles = StyleSheet.create({ row: { paddingHorizontal: Space.l } });
