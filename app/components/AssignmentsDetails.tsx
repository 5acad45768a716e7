import { memo } from 'react';
import { Platform, ScrollView, Text, View } from 'react-native';

import { useT } from '@/i18n/i18n';
import type { BulkWeek } from '@/features/jobAssignments/bulkWeeks';
import { DATE_FORMATS, formatDate, formatDateRange } from '@/features/jobAssignments/dateFormats';
import {
  endDayOffset,
  endsLaterText,
  getAssignmentDuration,
  getAssignmentDurationLabel,
} from '@/features/jobAssignments/timeRules';
import type {
  CompanyClient,
  DayAssignments,
  JobAssignment,
  ServiceLocation,
} from '@/features/jobAssignments/types';

import { Divider } from './Divider';
import { durationParts } from './durationParts';
import { InformationRow, NOT_GIVEN } from './InformationRow';
import { NotesFormatted } from './NotesFormatted';
import { NotesLink } from './NotesLink';
import { openLink } from './openLink';
import { mapsHref, phoneHref } from './placeLinks';
import { themedStyles } from '@/ui/useTheme';
import { Space, Type } from '@/ui/scales';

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

const orDash = (text: string | null | undefined) => (text ? text : NOT_GIVEN);

/** The text as a link that opens `href` (`hint` says what it opens), or plain without one. */
const linkOrText = (text: string, href: string | null, hint: string) =>
  href ? <NotesLink text={text} onPress={() => openLink(href)} hint={hint} /> : text;

/** "Jan 05 - Jan 11": the week's Monday and Sunday. */
const weekHeading = (week: BulkWeek) => formatDateRange(week.startDate, week.endDate);

const ON_WEB = Platform.OS === 'web';

/**
 * A shift's times. One that ends on a later day ("12:15 AM +1") is read out as ending the next day:
 * on phones the line's name says so, in the browser a text that only screen readers meet.
 */
function TimeLine({ assignment }: { assignment: JobAssignment }) {
  const styles = useStyles();
  const [start, end] = durationParts(getAssignmentDuration(assignment));
  const days = endDayOffset(assignment);
  const later = days > 0;
  const label = later ? getAssignmentDurationLabel(assignment) : undefined;
  return (
    <View
      role="definition"
      style={styles.timeLine}
      accessible={later && !ON_WEB ? true : undefined}
      accessibilityLabel={ON_WEB ? undefined : label}
    >
      <InformationRow.Value piece>{start}</InformationRow.Value>
      <InformationRow.Value piece>{end}</InformationRow.Value>
      {later && ON_WEB ? <Text style={styles.spokenOnly}>{`, ${endsLaterText(days)}`}</Text> : null}
    </View>
  );
}

function DayRow({ day, isFirst }: { day: DayAssignments; isFirst: boolean }) {
  const t = useT();
  return (
    <>
      <InformationRow
        left={
          <InformationRow.Cell>
            {isFirst ? <InformationRow.Title>{t('assignment.date')}</InformationRow.Title> : null}
            <InformationRow.Value>
              {formatDate(day.day, DATE_FORMATS.iii_MMM_dd)}
            </InformationRow.Value>
          </InformationRow.Cell>
        }
        right={
          <InformationRow.Cell>
            {isFirst ? (
              <InformationRow.Title>{t('assignment.duration')}</InformationRow.Title>
            ) : null}
            {day.assignments.map((assignment, index) => (
              <TimeLine key={`${String(assignment.id)}-${index}`} assignment={assignment} />
            ))}
          </InformationRow.Cell>
        }
      />
      <Divider />
    </>
  );
}

function OneCellRow({ title, value }: { title: string; value: React.ReactNode }) {
  return (
    <InformationRow
      left={
        <InformationRow.Cell>
          <InformationRow.Title>{title}</InformationRow.Title>
          <InformationRow.Value variant="normal">{value}</InformationRow.Value>
        </InformationRow.Cell>
      }
    />
  );
}

/**
 * What the details are about, as their heading: "Line Cook at Acme Foods" (the client alone
 * without a job type); below it the place and its address.
 */
function DetailsHeader({
  client,
  jobType,
  location,
}: {
  client: string;
  jobType: string | undefined;
  location: ServiceLocation | undefined;
}) {
  const styles = useStyles();
  const t = useT();
  return (
    <View style={styles.header}>
      <Text role="heading" aria-level={2} style={styles.clientName}>
        {jobType ? t('assignment.title', { jobType, client }) : client}
      </Text>
      <Text style={styles.locationName}>{location?.name ?? ''}</Text>
      <Text style={styles.address}>
        {linkOrText(
          location?.address ?? '',
          mapsHref(location?.address, Platform.OS),
          t('details.addressHint'),
        )}
      </Text>
    </View>
  );
}

/** The details of a bulk or of one assignment: place, days and times, contact, type, notes. */
export const AssignmentsDetails = memo(function AssignmentsDetails({
  companyClient,
  dayAssignments,
  weeks,
  location,
  showNotes = false,
}: AssignmentsDetailsProps) {
  const styles = useStyles();
  const t = useT();
  const groups: { heading: string | null; days: DayAssignments[] }[] = weeks
    ? weeks.map((week) => ({
        heading: weeks.length > 1 ? weekHeading(week) : null,
        days: week.days,
      }))
    : [{ heading: null, days: dayAssignments }];
  const shownGroups = groups
    .map((group) => ({ ...group, days: group.days.filter((day) => day.assignments.length > 0) }))
    .filter((group) => group.days.length > 0);
  const lead: JobAssignment | undefined = shownGroups[0]?.days[0]?.assignments[0];
  const jobType = lead?.job_type;

  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      <DetailsHeader
        client={companyClient?.name ?? ''}
        jobType={jobType?.name}
        location={location}
      />
      <Divider size="large" />
      {shownGroups.map((group, groupIndex) => (
        <View key={groupIndex}>
          {group.heading ? (
            <Text accessibilityRole="header" aria-level={3} style={styles.weekHeading}>
              {group.heading}
            </Text>
          ) : null}
          {group.days.map((day, index) => (
            <DayRow key={index} day={day} isFirst={groupIndex === 0 && index === 0} />
          ))}
        </View>
      ))}
      <Divider size="large" />
      <InformationRow
        left={
          <InformationRow.Cell>
            <InformationRow.Title>{t('details.contact')}</InformationRow.Title>
            <InformationRow.Value>
              {`${location?.first_name ?? ''} ${location?.last_name ?? ''}`}
            </InformationRow.Value>
          </InformationRow.Cell>
        }
        right={
          <InformationRow.Cell>
            <InformationRow.Title>{t('details.phone')}</InformationRow.Title>
            <InformationRow.Value>
              {linkOrText(
                orDash(location?.phone_number),
                phoneHref(location?.phone_number),
                t('details.phoneHint'),
              )}
            </InformationRow.Value>
          </InformationRow.Cell>
        }
      />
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

const useStyles = themedStyles((colors) => ({
  scroll: { flex: 1 },
  content: { paddingBottom: Space.l },
  header: { paddingHorizontal: Space.l, paddingVertical: Space.l },
  clientName: {
    color: colors.onBrand,
    ...Type.display,
    fontWeight: '700',
  },
  locationName: {
    color: colors.onBrand,
    ...Type.small,
    marginTop: Space.xs,
    textTransform: 'uppercase',
  },
  address: {
    color: colors.onBrand,
    ...Type.caption,
    fontWeight: '700',
    marginTop: Space.xxs,
    textTransform: 'uppercase',
  },
  timeLine: { flexDirection: 'row', flexWrap: 'wrap' },
  spokenOnly: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  weekHeading: {
    color: colors.onBrand,
    ...Type.caption,
    fontWeight: '700',
    paddingHorizontal: Space.l,
    paddingTop: Space.m,
    textTransform: 'uppercase',
  },
}));
