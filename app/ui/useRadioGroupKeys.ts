import type { RefObject } from 'react';
import type { ViewInstance } from 'react-native';

/** Phones' screen readers move through and pick radio choices themselves: nothing to add. */
export function useRadioGroupKeys<T>(
  _group: RefObject<ViewInstance | null>,
  _choices: readonly T[],
  _onSelect: (choice: T) => void,
): void {}
