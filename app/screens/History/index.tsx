import { useCallback, useEffect, useState } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import { setNavigationAction } from '@/core/kit/navigation/actions';
import type { NavigatorHandle } from '@/core/kit/navigation/types';
import { useSetNavigation } from '@/core/kit/navigation/useSetNavigation';
import { useAppDispatch, useAppSelector } from '@/core/kit/store/hooks';
import { useLanguage } from '@/i18n/i18n';
import { getCompletedJobAssignmentsAction } from '@/features/jobAssignments/actions';
import {
  completedJobAssignmentsSelector,
  completedListStateSelector,
  historyFilterWeekSelector,
  historyWeekFilterOptionsSelector,
  isFetchingCompletedJobAssignmentsSelector,
} from '@/features/jobAssignments/selectors';
import type { JobAssignment } from '@/features/jobAssignments/types';
import { AssignmentItem } from '@/components/AssignmentItem';
import { ListStatus } from '@/components/ListStatus';
import { useOpenAssignment } from '@/components/useOpenAssignment';
import { RefreshFailedLine } from '@/components/RefreshFailedLine';
import { useWebRefresh } from '@/components/useWebRefresh';
import { useRefreshOnReconnect } from '@/components/useRefreshOnReconnect';
import { JobAssignmentsActionType } from '@/features/jobAssignments/actionTypes';

import { noCompletedShiftsText } from './historyTexts';
import { WeekFilter } from './WeekFilter';
import { WorkedTime } from './WorkedTime';
import { themedStyles } from '@/ui/useTheme';
import { Space } from '@/ui/scales';

const keyById = (assignment: JobAssignment) => String(assignment.id);

/**
 * The fetches of the chosen week's list: the week the filter names on first show, again on a
 * refresh (pull, the browser's refresh, the network's return), and another week when it is picked.
 */
function useWeekFetches(selected: string, refreshing: boolean) {
  const dispatch = useAppDispatch();
  const fetchWeek = useCallback(
    (value: string) => {
      const option = historyWeekFilterOptionsSelector().find((week) => week.value === value);
      if (option) dispatch(getCompletedJobAssignmentsAction(option.startDate, option.endDate));
    },
    [dispatch],
  );
  const fetchSelected = useCallback(() => fetchWeek(selected), [fetchWeek, selected]);
  const pick = useCallback(
    (value: string) => {
      if (value !== selected) fetchWeek(value);
    },
    [fetchWeek, selected],
  );
  // On first show, the week the filter names.
  const [firstWeek] = useState(selected);
  useEffect(() => fetchWeek(firstWeek), [fetchWeek, firstWeek]);
  useRefreshOnReconnect(fetchSelected);
  useWebRefresh(fetchSelected, refreshing);
  return { fetchSelected, pick };
}

/**
 * The completed assignments of one chosen week among the last eight. The filter names the week
 * whose list is shown (the store keeps which that is), so the two always agree.
 */
export function History() {
  const styles = useStyles();
  useLanguage();
  const dispatch = useAppDispatch();
  const assignments = useAppSelector(completedJobAssignmentsSelector);
  const refreshing = useAppSelector(isFetchingCompletedJobAssignmentsSelector);
  const listState = useAppSelector(completedListStateSelector);
  // The options follow the calendar, so they are asked afresh at every drawing.
  const options = historyWeekFilterOptionsSelector();
  const selected = useAppSelector(historyFilterWeekSelector);

  const setNavigation = useCallback(
    (navigation: NavigatorHandle) => dispatch(setNavigationAction(navigation)),
    [dispatch],
  );
  useSetNavigation(setNavigation);

  const { fetchSelected, pick } = useWeekFetches(selected, refreshing);

  const weekLabel = options.find(({ value }) => value === selected)?.label ?? selected;
  const openAssignment = useOpenAssignment();
  const lastIndex = assignments.length - 1;
  const renderItem = useCallback<ListRenderItem<JobAssignment>>(
    ({ item, index }) => (
      <AssignmentItem
        assignment={item}
        onAssignmentPress={openAssignment}
        isLast={index === lastIndex}
      />
    ),
    [openAssignment, lastIndex],
  );

  return (
    <View style={styles.screen} testID="history-screen">
      <WeekFilter options={options} value={selected} onChange={pick} />
      <View style={styles.total}>
        <WorkedTime weekLabel={weekLabel} assignments={assignments} />
      </View>
      <RefreshFailedLine
        fetchType={JobAssignmentsActionType.GET_COMPLETED_JOB_ASSIGNMENTS}
        list="completed"
        hasRows={assignments.length > 0}
      />
      <FlatList
        testID="history-list"
        data={assignments}
        renderItem={renderItem}
        keyExtractor={keyById}
        onRefresh={fetchSelected}
        refreshing={refreshing}
        contentContainerStyle={assignments.length === 0 ? styles.emptyContent : styles.content}
        ListEmptyComponent={
          <ListStatus
            state={listState}
            placeholder={noCompletedShiftsText(weekLabel, selected)}
            onRetry={fetchSelected}
          />
        }
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingVertical: Space.m },
  emptyContent: { flexGrow: 1 },
  total: {
    paddingHorizontal: Space.l,
    paddingBottom: Space.m,
    backgroundColor: colors.brand,
  },
}));
