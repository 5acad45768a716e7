import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { showAlert } from '@/api/showAlert';
import { calendarEventOf, canAddToCalendar } from '@/features/calendar/calendarEvent';
import type { JobAssignment } from '@/features/jobAssignments/types';
import { addToCalendar } from '@/platform/calendar';
import type { CalendarOutcome } from '@/platform/calendarTypes';
import { TextButton } from '@/ui/TextButton';
import { useThemeColors } from '@/ui/useTheme';

export const CALENDAR_TITLE = 'Calendar';

/** What the person is told after a tap; a download on the web speaks for itself. */
export const CALENDAR_MESSAGES: Record<CalendarOutcome, string | null> = {
  added: 'The shift was added to your calendar.',
  downloaded: null,
  denied: 'Allow calendar access in the Settings app to add shifts to your calendar.',
  failed: 'The shift could not be added to your calendar.',
};

/** "Add to calendar" while the assignment's planned end lies ahead. */
export function AddToCalendar({ assignment }: { assignment: JobAssignment }) {
  const colors = useThemeColors();
  const add = useCallback(async () => {
    const event = calendarEventOf(assignment);
    if (!event) return;
    const message = CALENDAR_MESSAGES[await addToCalendar(event)];
    if (message) showAlert(CALENDAR_TITLE, message);
  }, [assignment]);

  if (!canAddToCalendar(assignment)) return null;
  return (
    <View style={styles.row}>
      <TextButton text="Add to calendar" onPress={add} color={colors.linkOnBrand} />
    </View>
  );
}

const styles = StyleSheet.create({ row: { paddingHorizontal: 16 } });
