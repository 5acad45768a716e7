import { Text } from 'react-native';

import { useT } from '@/i18n/i18n';
import type { ServiceLocationAssignments } from '@/features/jobAssignments/types';
import { TitleWithJobType } from '@/components/TitleWithJobType';
import { CARD_TEXT_GAP, useCardStyles } from '@/ui/cardStyles';

/** The card's title: the replacement's word first, then the job and its client (or the client). */
export function BulkCardTitle({
  bulk,
  single,
}: {
  bulk: ServiceLocationAssignments;
  /** A replacement: one shift of someone else's. */
  single: boolean;
}) {
  const card = useCardStyles();
  const t = useT();
  const jobType = bulk.allAssignments[0]?.job_type?.name;
  return (
    <Text style={card.title}>
      {single ? (
        <>
          <Text style={card.word}>{` ${t('schedules.replacementTag')} `}</Text>
          {CARD_TEXT_GAP}
        </>
      ) : null}
      {jobType ? (
        <TitleWithJobType jobType={jobType} client={bulk.companyClient?.name ?? ''} />
      ) : (
        (bulk.companyClient?.name ?? '')
      )}
      {CARD_TEXT_GAP}
    </Text>
  );
}
