/*
 * Composes the Profile tab from the employee card, the two settings and a loader, and keeps the
 * employee record fetched. The record and the progress flags come from the store; the screen
 * dispatches actions and passes the employee down as a prop. It also registers its navigator in
 * the store, so that sagas can navigate from here.
 */
import { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import { setNavigationAction } from '@/core/kit/navigation/actions';
import type { NavigatorHandle } from '@/core/kit/navigation/types';
import { useSetNavigation } from '@/core/kit/navigation/useSetNavigation';
import { useAppDispatch, useAppSelector } from '@/core/kit/store/hooks';
import { isLoggingOutSelector } from '@/features/auth/selectors';
import { getEmployeeAction } from '@/features/employees/actions';
import { employeeSelector, isFetchingEmployeeSelector } from '@/features/employees/selectors';
import { useRefreshOnReconnect } from '@/components/useRefreshOnReconnect';
import { PageLoader } from '@/ui/PageLoader';

import { EmployeeInformation } from './EmployeeInformation';
import { LanguageChoice } from './LanguageChoice';
import { ReminderLeadChoice } from './ReminderLeadChoice';
import { themedStyles } from '@/ui/useTheme';
import { Space } from '@/ui/scales';

/**
 * The Profile tab: who is logged in. The record is fetched when the tab is first shown, and again
 * when the network comes back while it is shown.
 */
export function Profile() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const employee = useAppSelector(employeeSelector);
  const isFetching = useAppSelector(isFetchingEmployeeSelector);
  const isLoggingOut = useAppSelector(isLoggingOutSelector);

  const setNavigation = useCallback(
    (navigation: NavigatorHandle) => dispatch(setNavigationAction(navigation)),
    [dispatch],
  );
  useSetNavigation(setNavigation);

  const refetch = useCallback(() => {
    dispatch(getEmployeeAction());
  }, [dispatch]);
  // Runs on mount. Tab switches leave the screen mounted, so coming back shows the held record
  // without a new request.
  useEffect(refetch, [refetch]);
  useRefreshOnReconnect(refetch);

  // The card depends on the record alone, not on the fetch state, so it stays up during a refetch
  // and after a failed one. The settings need no record and are drawn regardless. The loader shows
  // while a fetch or a logout runs and goes once both have ended.
  return (
    <View style={styles.screen} testID="profile-screen">
      {employee ? <EmployeeInformation employee={employee} /> : null}
      <ReminderLeadChoice />
      <LanguageChoice />
      <PageLoader visible={isFetching || isLoggingOut} />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: {
    flex: 1,
    paddingTop: Space.xxl,
    backgroundColor: colors.background,
  },
}));
