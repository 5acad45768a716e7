import { useEffect, type RefObject } from 'react';
import type { ViewInstance } from 'react-native';

import { isSpaceKey, rovingIndex } from './rovingKeys';

/**
 * The keys of a radio group in the browser (the group is one Tab stop, its selected choice):
 * the arrows, Home and End move to another choice and select it, Space selects the focused one.
 */
export function useRadioGroupKeys<T>(
  group: RefObject<ViewInstance | null>,
  choices: readonly T[],
  onSelect: (choice: T) => void,
): void {
  useEffect(() => {
    const element = group.current as unknown as HTMLElement | null;
    if (!element) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      const radios = Array.from(element.querySelectorAll<HTMLElement>('[role="radio"]'));
      const at = radios.indexOf(event.target as HTMLElement);
      if (at < 0) return;
      if (isSpaceKey(event.key)) {
        event.preventDefault();
        onSelect(choices[at]);
        return;
      }
      const next = rovingIndex(event.key, at, radios.length);
      if (next === null) return;
      event.preventDefault();
      radios[next].focus();
      onSelect(choices[next]);
    };
    element.addEventListener('keydown', onKey);
    return () => element.removeEventListener('keydown', onKey);
  }, [group, choices, onSelect]);
}
