import { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import type { DayAssignments } from '@/features/jobAssignments/types';

import { DayAssignmentsItem } from './DayAssignmentsItem';

export interface DayAssignmentsListProps {
  dayAssignments: readonly DayAssignments[];
  onRefresh: () => void;
  refreshing: boolean;
}

const keyByPosition = (_item: DayAssignments, index: number) => String(index);

/** The own assignments day by day, drawn lazily, with pull-to-refresh; empty shows nothing. */
export function DayAssignmentsList({
  dayAssignments,
  onRefresh,
  refreshing,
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
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 12 },
});
