import { useMemo } from 'react';

import { showAlert } from '@/api/showAlert';
import { hasCheckInWindowOpened } from '@/features/jobAssignments/timeRules';
import type { JobAssignment } from '@/features/jobAssignments/types';
import { LargeBottomButtons, type ButtonDescription } from '@/ui/LargeBottomButtons';

import {
  assignmentPhase,
  CHECK_IN_WARNING_TITLE,
  checkInWarningMessage,
  REPLACEMENT_CONFIRMATION_MESSAGE,
} from './checkInRules';

export interface AssignmentActionsProps {
  assignment: JobAssignment;
  onCheckIn: () => void;
  onCheckOut: () => void;
  onCancel: () => void;
}

const noop = () => {};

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
  const phase = assignmentPhase(assignment);
  const checkInOpen = hasCheckInWindowOpened(assignment);
  const warning = checkInWarningMessage(assignment);

  const buttons = useMemo<ButtonDescription[] | null>(() => {
    if (phase === 'ended') return null;
    if (phase === 'inProgress') {
      return [{ text: 'CHECK OUT', variant: 'alert', onPress: onCheckOut }];
    }
    const askForReplacement = () =>
      showAlert(
        '',
        REPLACEMENT_CONFIRMATION_MESSAGE,
        [
          { text: 'Cancel', style: 'cancel', onPress: noop },
          { text: 'OK', onPress: onCancel },
        ],
        { cancelable: false },
      );
    return [
      { text: 'NEED REPLACEMENT', variant: 'alert', onPress: askForReplacement },
      {
        text: 'CHECK IN',
        variant: 'secondary',
        disabled: !checkInOpen,
        onPress: onCheckIn,
        onTouch: checkInOpen ? undefined : () => showAlert(CHECK_IN_WARNING_TITLE, warning),
      },
    ];
  }, [phase, checkInOpen, warning, onCheckIn, onCheckOut, onCancel]);

  return buttons ? <LargeBottomButtons buttonDescriptions={buttons} /> : null;
}
