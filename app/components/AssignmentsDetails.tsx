import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useT } from '@/i18n/i18n';
import type { BulkWeek } from '@/features/jobAssignments/bulkWeeks';
import type {
  CompanyClient,
  DayAssignments,
  JobAssignment,
  ServiceLocation,
} from '@/features/jobAssignments/types';
import { Space } from '@/ui/scales';

import { ContactRow } from './details/ContactRow';
import { dayGroups } from './details/dayGroups';
import { DetailsDays } from './details/DetailsDays';
import { DetailsHeader } from './details/DetailsHeader';
import { OneCellRow } from './details/OneCellRow';
import { orDash } from './details/orDash';
import { Divider } from './Divider';
import { NOT_GIVEN } from './InformationRow';
import { NotesFormatted } from './NotesFormatted';

export interface AssignmentsDetailsProps {
  companyClient: CompanyClient | null | undefined;
  dayAssignments: DayAssignments[];
  /**
   * The days by week, in place of `dayAssignments` (the Schedule screen's whole bulk); each week
   * gets a heading when there is more than one.
   */
  weeks?: BulkWeek[];
  location: ServiceLocation | undefined;
  /** Show the lead assignment's notes (the Assignment screen does, the Schedule screen not). */
  showNotes?: boolean;
}

/** The details of a bulk or of one assignment: place, days and times, contact, type, notes. */
export const AssignmentsDetails = memo(function AssignmentsDetails({
  companyClient,
  dayAssignments,
  weeks,
  location,
  showNotes = false,
}: AssignmentsDetailsProps) {
  const t = useT();
  const groups = dayGroups(dayAssignments, weeks);
  const lead: JobAssignment | undefined = groups[0]?.days[0]?.assignments[0];
  const jobType = lead?.job_type;

  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      <DetailsHeader
        client={companyClient?.name ?? ''}
        jobType={jobType?.name}
        location={location}
      />
      <Divider size="large" />
      <DetailsDays groups={groups} />
      <Divider size="large" />
      <ContactRow location={location} />
      {jobType ? (
        <>
          <Divider size="large" />
          <OneCellRow title={t('details.jobType')} value={jobType.name ?? ''} />
        </>
      ) : null}
      {showNotes ? (
        <>
          <Divider size="large" />
          <OneCellRow
            title={t('details.assignmentNotes')}
            value={lead?.notes ? <NotesFormatted notes={lead.notes} /> : NOT_GIVEN}
          />
        </>
      ) : null}
      <Divider size="large" />
      <OneCellRow
        title={t('details.locationPreferences')}
        value={orDash(location?.external_notes)}
      />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingBottom: Space.l },
});
