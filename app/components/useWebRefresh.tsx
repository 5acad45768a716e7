import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Platform } from 'react-native';

import { HeaderRefreshButton } from '@/ui/HeaderRefreshButton';

/** The focused list that put its button in the header; only it may take the button away. */
let owner: object | null = null;

/**
 * The browser draws pull-to-refresh as an inert view, so there the focused list puts a "Refresh"
 * button into the header above the tabs (with its spinner while `refreshing`). Phones keep the
 * list's own pull-to-refresh and get nothing here.
 */
export function useWebRefresh(onRefresh: () => void, refreshing: boolean): void {
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'web') return undefined;
      // A tab's header belongs to the stack screen that holds the tab bar.
      const host = navigation.getParent() ?? navigation;
      const token = {};
      owner = token;
      host.setOptions({
        headerRight: () => <HeaderRefreshButton onPress={onRefresh} refreshing={refreshing} />,
      });
      return () => {
        if (owner !== token) return;
        owner = null;
        host.setOptions({ headerRight: undefined });
      };
    }, [navigation, onRefresh, refreshing]),
  );
}
