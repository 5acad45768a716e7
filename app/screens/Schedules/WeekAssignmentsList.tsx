import { memo, useCallback, useMemo } from 'react';
import {
  SectionList,
  StyleSheet,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';

import type { BulkClashes } from '@/features/jobAssignments/clashes';
import type {
  BulkId,
  ServiceLocationAssignments,
  WeekAssignments,
} from '@/features/jobAssignments/types';
import { ListStatus } from '@/components/ListStatus';
import type { ListViewState } from '@/core/kit/loading/listViewState';
import { useT } from '@/i18n/i18n';

import { HideClashingSwitch } from './HideClashingSwitch';
import { ServiceLocationAssignmentsItem } from './ServiceLocationAssignmentsItem';
import { WeekAssignmentsHeading } from './WeekAssignmentsHeading';
import { Space } from '@/ui/scales';

export interface WeekAssignmentsListProps {
  weekAssignments: WeekAssignments[];
  onRefresh: () => void;
  refreshing: boolean;
  /** What the list shows while it holds no week. */
  listState: ListViewState;
  onOpenBulk: (bulkId: BulkId) => void;
  /** The offers that overlap own shifts, marked on their cards. */
  clashes: BulkClashes;
}

interface WeekSection {
  /**
   * The week's position in the list, as text; it names a place, not a particular week.
   */
  key: string;
  week: WeekAssignments;
  /**
   * The same array as the week's `assignmentsByServiceLocation`, under the name `SectionList`
   * requires.
   */
  data: ServiceLocationAssignments[];
}

// Ids may come as numbers or texts; 1 and "1" are different bulks.
const keyOfBulk = (bulk: ServiceLocationAssignments) => `${typeof bulk.bulkId}:${bulk.bulkId}`;

/**
 * The open offers, week by week. Every card is a row of one lazily drawn list (the weeks are its
 * sections), so a long list draws only the cards near the screen.
 */
export const WeekAssignmentsList = memo(function WeekAssignmentsList({
  weekAssignments,
  onRefresh,
  refreshing,
  listState,
  onOpenBulk,
  clashes,
}: WeekAssignmentsListProps) {
  const t = useT();
  const sections = useMemo<WeekSection[]>(
    () =>
      weekAssignments.map((week, index) => ({
        key: String(index),
        week,
        data: week.assignmentsByServiceLocation,
      })),
    [weekAssignments],
  );

  const renderItem = useCallback<SectionListRenderItem<ServiceLocationAssignments, WeekSection>>(
    ({ item, index, section }) => (
      <ServiceLocationAssignmentsItem
        serviceLocationAssignments={item}
        isLast={index === section.data.length - 1}
        onPress={onOpenBulk}
        clashes={clashes.get(item) ?? null}
      />
    ),
    [onOpenBulk, clashes],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<ServiceLocationAssignments, WeekSection> }) => (
      <WeekAssignmentsHeading weekAssignments={section.week} />
    ),
    [],
  );

  return (
    <SectionList
      testID="week-assignments-list"
      sections={sections}
      keyExtractor={keyOfBulk}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled={false}
      refreshing={refreshing}
      onRefresh={onRefresh}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={5}
      contentContainerStyle={sections.length === 0 ? styles.emptyContent : styles.content}
      ListHeaderComponent={HideClashingSwitch}
      ListEmptyComponent={
        <ListStatus state={listState} placeholder={t('schedules.empty')} onRetry={onRefresh} />
      }
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: Space.l },
  emptyContent: { flexGrow: 1 },
});
