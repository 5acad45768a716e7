import { useMemo } from 'react';

import { ask } from '@/platform/ask';
import { useAppDispatch } from '@/core/kit/store/hooks';
import { useT } from '@/i18n/i18n';
import {
  acceptJobAssignmentsBulkAction,
  unclaimJobAssignmentsBulkAction,
} from '@/features/jobAssignments/actions';
import type { BulkId } from '@/features/jobAssignments/types';
import type { ButtonDescription } from '@/ui/LargeBottomButtons';

/** DECLINE (asked first) and ACCEPT for the bulk `bulkId`; none without one. */
export function useBulkButtons(bulkId: BulkId | undefined): ButtonDescription[] {
  const t = useT();
  const dispatch = useAppDispatch();
  return useMemo<ButtonDescription[]>(() => {
    if (bulkId === undefined) return [];
    return [
      {
        text: t('schedule.decline'),
        variant: 'alert',
        onPress: async () => {
          const confirm = { text: t('schedule.declineConfirm') };
          const chosen = await ask('', t('schedule.declineConfirmation'), [
            { text: t('common.cancel'), style: 'cancel' },
            confirm,
          ]);
          if (chosen === confirm) dispatch(unclaimJobAssignmentsBulkAction(bulkId));
        },
      },
      {
        text: t('schedule.accept'),
        variant: 'secondary',
        // Asks first when the bulk overlaps own shifts (see the saga).
        onPress: () => dispatch(acceptJobAssignmentsBulkAction(bulkId)),
      },
    ];
  }, [bulkId, dispatch, t]);
}
