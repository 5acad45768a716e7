import { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import { setNavigationAction } from '@/core/kit/navigation/actions';
import type { NavigatorHandle } from '@/core/kit/navigation/types';
import { useSetNavigation } from '@/core/kit/navigation/useSetNavigation';
import { useAppDispatch, useAppSelector } from '@/core/kit/store/hooks';
import { isLoggingOutSelector } from '@/features/auth/selectors';
import { getEmployeeAction } from '@/features/employees/actions';
import { employeeSelector, isFetchingEmployeeSelector } from '@/features/employees/selectors';
import { PageLoader } from '@/ui/PageLoader';

import { EmployeeInformation } from './EmployeeInformation';
import { LanguageChoice } from './LanguageChoice';
import { ReminderLeadChoice } from './ReminderLeadChoice';
import { themedStyles } from '@/ui/useTheme';

/** The Profile tab: who is logged in. The record is fetched once, when the tab is first shown. */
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

  useEffect(() => {
    dispatch(getEmployeeAction());
  }, [dispatch]);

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
    paddingTop: 40,
    backgroundColor: colors.background,
  },
}));
