import { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { ListStatus } from '@/components/ListStatus';
import type { ListViewState } from '@/core/kit/loading/listViewState';
import type { DayAssignments } from '@/features/jobAssignments/types';

import { DayAssignmentsItem } from './DayAssignmentsItem';

export interface DayAssignmentsListProps {
  dayAssignments: readonly DayAssignments[];
  onRefresh: () => void;
  refreshing: boolean;
  /** What the list shows while it holds no day. */
  listState: ListViewState;
}

const keyByPosition = (_item: DayAssignments, index: number) => String(index);

/** The own assignments day by day, drawn lazily, with pull-to-refresh; an empty list shows nothing. */
export function DayAssignmentsList({
  dayAssignments,
  onRefresh,
  refreshing,
  listState,
}: DayAssignmentsListProps) {
  const lastIndex = dayAssignments.length - 1;
  const renderItem = useCallback<ListRenderItem<DayAssignments>>(
    ({ item, index }) => <DayAssignmentsItem dayAssignments={item} isLast={index === lastIndex} />,
    [lastIndex],
  );
  return (
    <FlatList
      testID="day-assignments-list"
      data={dayAssignments}
      renderItem={renderItem}
      keyExtractor={keyByPosition}
      onRefresh={onRefresh}
      refreshing={refreshing}
      contentContainerStyle={dayAssignments.length === 0 ? styles.emptyContent : styles.content}
      ListEmptyComponent={<ListStatus state={listState} onRetry={onRefresh} />}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 12 },
  emptyContent: { flexGrow: 1 },
});
