import { useMemo } from 'react';
import { Text, View } from 'react-native';

import { backendNow } from '@/api/backendClock';
import { ask } from '@/platform/ask';
import { useT } from '@/i18n/i18n';
import { isEarlyCheckOut, shiftEndsText } from '@/features/jobAssignments/onShift';
import { hasCheckInWindowOpened } from '@/features/jobAssignments/timeRules';
import type { JobAssignment } from '@/features/jobAssignments/types';
import { LargeBottomButtons, type ButtonDescription } from '@/ui/LargeBottomButtons';
import { Space, Type } from '@/ui/scales';
import { themedStyles } from '@/ui/useTheme';

import { assignmentPhase, checkInOpensText, checkInWarningMessage } from './checkInRules';

export interface AssignmentActionsProps {
  assignment: JobAssignment;
  /** "On shift since …" while the worker is on this shift, shown above CHECK OUT. */
  onShift: string | null;
  onCheckIn: () => void;
  onCheckOut: () => void;
  onCancel: () => void;
}

/** CHECK IN and, once checked in, CHECK OUT in its place: one button, which keeps the focus. */
const CHECK_PLACE = 'check-in-out-button';

/** The line that says when check-in opens; CHECK IN is described by it. */
export const CHECK_IN_OPENS_ID = 'check-in-opens';

/**
 * The bar of actions for where the job stands: NEED REPLACEMENT and CHECK IN before it starts
 * (with the time check-in opens while it is closed), CHECK OUT while it runs (with the time on
 * shift), nothing after. Times are judged by the backend's clock at each drawing; the screen draws
 * again when they change.
 */
export function AssignmentActions({
  assignment,
  onShift,
  onCheckIn,
  onCheckOut,
  onCancel,
}: AssignmentActionsProps) {
  const styles = useStyles();
  const t = useT();
  const now = backendNow();
  const phase = assignmentPhase(assignment);
  const checkInOpen = hasCheckInWindowOpened(assignment, now);
  const warning = checkInWarningMessage(assignment);
  const opens = phase === 'notStarted' && !checkInOpen ? checkInOpensText(assignment, now) : null;

  const buttons = useMemo<ButtonDescription[] | null>(() => {
    if (phase === 'ended') return null;
    if (phase === 'inProgress') {
      const checkOut = async () => {
        // Judged when pressed: well before the planned end, the worker is asked first.
        if (!isEarlyCheckOut(assignment, backendNow())) {
          onCheckOut();
          return;
        }
        const confirm = { text: t('assignment.checkOutConfirm') };
        const chosen = await ask(t('assignment.earlyCheckOutTitle'), shiftEndsText(assignment), [
          { text: t('common.cancel'), style: 'cancel' },
          confirm,
        ]);
        if (chosen === confirm) onCheckOut();
      };
      return [
        { text: t('assignment.checkOut'), variant: 'alert', onPress: checkOut, place: CHECK_PLACE },
      ];
    }
    const askForReplacement = async () => {
      const confirm = { text: t('assignment.replacementConfirm') };
      const chosen = await ask('', t('assignment.replacementConfirmation'), [
        { text: t('common.cancel'), style: 'cancel' },
        confirm,
      ]);
      if (chosen === confirm) onCancel();
    };
    return [
      { text: t('assignment.needReplacement'), variant: 'alert', onPress: askForReplacement },
      {
        text: t('assignment.checkIn'),
        variant: 'secondary',
        disabled: !checkInOpen,
        onPress: onCheckIn,
        onTouch: checkInOpen ? undefined : () => void ask(t('common.warning'), warning),
        place: CHECK_PLACE,
        reason: opens ? { nativeID: CHECK_IN_OPENS_ID, text: opens } : undefined,
      },
    ];
  }, [assignment, phase, checkInOpen, warning, opens, onCheckIn, onCheckOut, onCancel, t]);

  if (!buttons) return null;
  const line = phase === 'inProgress' ? onShift : opens;
  return (
    <View style={styles.bar}>
      {line ? (
        // Above CHECK IN (the right-hand button), or across the bar above CHECK OUT.
        <View style={[styles.lineRow, phase === 'notStarted' && styles.besideCheckIn]}>
          <Text
            nativeID={phase === 'notStarted' ? CHECK_IN_OPENS_ID : undefined}
            testID={phase === 'notStarted' ? 'check-in-opens' : 'on-shift'}
            style={styles.line}
          >
            {line}
          </Text>
        </View>
      ) : null}
      <LargeBottomButtons buttonDescriptions={buttons} />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  bar: { marginTop: 'auto', alignSelf: 'stretch' },
  lineRow: { paddingHorizontal: Space.s, paddingVertical: Space.s },
  besideCheckIn: { alignSelf: 'flex-end', width: '50%' },
  line: { color: colors.onBrand, ...Type.small, fontWeight: '700', textAlign: 'center' },
}));
