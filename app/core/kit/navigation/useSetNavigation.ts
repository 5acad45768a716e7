import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import type { NavigatorHandle } from './types';

/**
 * Registers the calling screen's navigator in the store, so sagas can open screens from there.
 * Runs after the first render and again when the handle or the function changes.
 */
export function useSetNavigation(setNavigation: (navigation: NavigatorHandle) => void): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (navigation) setNavigation(navigation as unknown as NavigatorHandle);
  }, [navigation, setNavigation]);
}
