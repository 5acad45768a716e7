import type { ViewInstance } from 'react-native';

/**
 * On phones a control stays reachable by the screen reader while it is marked disabled
 * (`accessibilityState`), so nothing needs doing here; see the browser's version.
 */
export function useAriaDisabled(_on: boolean): React.Ref<ViewInstance> | undefined {
  return undefined;
}
