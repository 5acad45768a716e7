import type { RefObject } from 'react';
import type { ViewInstance } from 'react-native';

/** Phones' screen readers move through and open tabs themselves: nothing to add. */
export function useTabKeys(_bar: RefObject<ViewInstance | null>): void {}
