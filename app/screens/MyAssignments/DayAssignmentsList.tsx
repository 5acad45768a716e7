import { useCallback, useDeferredValue, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { AssignmentItem } from '@/components/AssignmentItem';
import { ListStatus } from '@/components/ListStatus';
import { useOpenAssignment } from '@/components/useOpenAssignment';
import type { ListViewState } from '@/core/kit/loading/listViewState';
import { isShortDayList } from '@/features/jobAssignments/shortList';
import type { DayAssignments } from '@/features/jobAssignments/types';

import { DayHeading, OnShiftHeading } from './DayHeading';
import { dayRows, type DayRow } from './dayRows';
import { Space } from '@/ui/scales';

export interface DayAssignmentsListProps {
  dayAssignments: readonly DayAssignments[];
  onRefresh: () => void;
  refreshing: boolean;
  /** What the list shows while it holds no day. */
  listState: ListViewState;
}

const keyOfRow = (row: DayRow) => row.key;

/**
 * The own assignments day by day, with pull-to-refresh; an empty list shows nothing. Headings and
 * cards are rows of one lazily drawn list, so a day with thousands of cards costs no more to show
 * than the cards on the screen. Rows have no height known beforehand (names and addresses wrap),
 * so they are measured as they are drawn.
 */
export function DayAssignmentsList({
  dayAssignments,
  onRefresh,
  refreshing,
  listState,
}: DayAssignmentsListProps) {
  const openAssignment = useOpenAssignment();
  // A new long list is drawn as a background render that yields to the page between rows, so a
  // long answer never holds the page for the whole drawing; a short one is drawn at once.
  const deferredDays = useDeferredValue(dayAssignments);
  const days = isShortDayList(dayAssignments) ? dayAssignments : deferredDays;
  const rows = useMemo(() => dayRows(days), [days]);
  const renderItem = useCallback<ListRenderItem<DayRow>>(
    ({ item }) =>
      item.kind === 'heading' ? (
        <DayHeading dayAssignments={item.dayAssignments} />
      ) : item.kind === 'onShiftHeading' ? (
        <OnShiftHeading />
      ) : (
        <View style={item.endsDay && styles.dayGap}>
          <AssignmentItem
            assignment={item.assignment}
            onAssignmentPress={openAssignment}
            isLast={item.lastOfDay}
          />
        </View>
      ),
    [openAssignment],
  );
  return (
    <FlatList
      testID="day-assignments-list"
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyOfRow}
      onRefresh={onRefresh}
      refreshing={refreshing}
      // A small window, drawn in small batches: a long list keeps few rows mounted (each one
      // costs its layout on every tab switch) and scrolls without dropped frames.
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={5}
      contentContainerStyle={rows.length === 0 ? styles.emptyContent : styles.content}
      ListEmptyComponent={<ListStatus state={listState} onRetry={onRefresh} />}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: Space.m },
  emptyContent: { flexGrow: 1 },
  dayGap: { marginBottom: Space.l },
});
