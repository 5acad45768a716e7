import { useLayoutEffect, useRef } from 'react';
import type { ViewInstance } from 'react-native';

/**
 * A button that is marked disabled but stays focusable. react-native-web turns every disabled
 * state of a button into the element's own `disabled` attribute, which also takes it out of the
 * Tab order; this puts `aria-disabled` on the element itself while `on`.
 */
export function useAriaDisabled(on: boolean): React.RefObject<ViewInstance | null> {
  const ref = useRef<ViewInstance | null>(null);
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!on || !element) return undefined;
    element.setAttribute('aria-disabled', 'true');
    return () => element.removeAttribute('aria-disabled');
  }, [on]);
  return ref;
}
