import { useMemo } from 'react';

import { ask } from '@/platform/ask';
import { useT } from '@/i18n/i18n';
import { hasCheckInWindowOpened } from '@/features/jobAssignments/timeRules';
import type { JobAssignment } from '@/features/jobAssignments/types';
import { LargeBottomButtons, type ButtonDescription } from '@/ui/LargeBottomButtons';

import { assignmentPhase, checkInWarningMessage } from './checkInRules';

export interface AssignmentActionsProps {
  assignment: JobAssignment;
  onCheckIn: () => void;
  onCheckOut: () => void;
  onCancel: () => void;
}

/** CHECK IN and, once checked in, CHECK OUT in its place: one button, which keeps the focus. */
const CHECK_PLACE = 'check-in-out-button';

/**
 * The bar of actions for where the job stands: NEED REPLACEMENT and CHECK IN before it starts,
 * CHECK OUT while it runs, nothing after. Whether check-in is open is worked out at each drawing.
 */
export function AssignmentActions({
  assignment,
  onCheckIn,
  onCheckOut,
  onCancel,
}: AssignmentActionsProps) {
  const t = useT();
  const phase = assignmentPhase(assignment);
  const checkInOpen = hasCheckInWindowOpened(assignment);
  const warning = checkInWarningMessage(assignment);

  const buttons = useMemo<ButtonDescription[] | null>(() => {
    if (phase === 'ended') return null;
    if (phase === 'inProgress') {
      return [
        {
          text: t('assignment.checkOut'),
          variant: 'alert',
          onPress: onCheckOut,
          place: CHECK_PLACE,
        },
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
      },
    ];
  }, [phase, checkInOpen, warning, onCheckIn, onCheckOut, onCancel, t]);

  return buttons ? <LargeBottomButtons buttonDescriptions={buttons} /> : null;
}
