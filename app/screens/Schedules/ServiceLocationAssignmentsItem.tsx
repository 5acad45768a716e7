import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hiddenBulkShifts } from '@/features/jobAssignments/moreShifts';
import type { BulkId, ServiceLocationAssignments } from '@/features/jobAssignments/types';
import { Colors } from '@/ui/colors';
import { theme } from '@/ui/theme';

import { AssignmentByDayList } from './AssignmentByDayList';
import { JobTypeName } from '@/components/JobTypeName';
import { bulkTitle, isSingleReplacement, locationLine, moreShiftsText } from './scheduleTexts';
import { SingleAssignmentInformation } from './SingleAssignmentInformation';

export interface ServiceLocationAssignmentsItemProps {
  serviceLocationAssignments: ServiceLocationAssignments;
  isLast: boolean;
  onPress: (bulkId: BulkId) => void;
}

/** One open bulk as a card; a tap opens it. */
export const ServiceLocationAssignmentsItem = memo(function ServiceLocationAssignmentsItem({
  serviceLocationAssignments: bulk,
  isLast,
  onPress,
}: ServiceLocationAssignmentsItemProps) {
  const single = isSingleReplacement(bulk);
  const jobType = bulk.allAssignments[0]?.job_type?.name;
  const { bulkId } = bulk;
  const more = useMemo(() => {
    const hidden = hiddenBulkShifts(bulk);
    return hidden.length > 0 ? moreShiftsText(hidden) : null;
  }, [bulk]);
  const press = useCallback(() => {
    if (bulkId !== undefined) onPress(bulkId);
  }, [onPress, bulkId]);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${bulkTitle(bulk)}, ${locationLine(bulk)}${more ? `, ${more}` : ''}`}
      testID={`bulk-${String(bulkId)}`}
      onPress={press}
      style={({ pressed }) => [
        styles.card,
        single && styles.singleReplacement,
        !isLast && styles.gap,
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.title}>
        {jobType ? (
          <>
            <JobTypeName>{jobType}</JobTypeName> at{' '}
          </>
        ) : null}
        {bulk.companyClient?.name ?? ''}
      </Text>
      <Text style={styles.address}>{locationLine(bulk)}</Text>
      <View style={styles.separator} />
      {single ? (
        <SingleAssignmentInformation assignment={bulk.allAssignments[0]} />
      ) : (
        <AssignmentByDayList
          assignmentsByDay={bulk.assignmentsByDay}
          assignments={bulk.allAssignments}
        />
      )}
      {more ? (
        <Text style={styles.more} testID={`bulk-${String(bulkId)}-more`}>
          {more}
        </Text>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.WHITE,
    borderRadius: 4,
    marginHorizontal: 12,
    padding: 12,
  },
  singleReplacement: { borderWidth: 2, borderColor: Colors.ORANGE_2 },
  gap: { marginBottom: 8 },
  pressed: { opacity: 0.8 },
  title: { color: Colors.BLACK, fontSize: 17, fontWeight: '700' },
  address: {
    color: Colors.GRAY_5,
    fontSize: 11,
    marginTop: 4,
    textTransform: 'uppercase',
  },
  more: {
    marginTop: 8,
    fontSize: 12,
    fontWeight: '600',
    color: theme.styles.scheduleScreen.moreShiftsTextColor,
  },
  separator: { height: 1, backgroundColor: Colors.GRAY_0, marginVertical: 10 },
});
