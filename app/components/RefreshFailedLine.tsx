import { Text, View } from 'react-native';

import { useLanguage } from '@/i18n/i18n';
import { outcomeOf } from '@/core/kit/loading/outcomeReducer';
import { useAppSelector } from '@/core/kit/store/hooks';
import { listTimeSelector } from '@/features/offline/selectors';
import type { TimedList } from '@/features/offline/types';

import { refreshFailedText } from './refreshTexts';
import { themedStyles } from '@/ui/useTheme';
import { Space, Type } from '@/ui/scales';

interface RefreshFailedLineProps {
  /** The base type of the list's fetch (its request set). */
  fetchType: string;
  list: TimedList;
  /** Whether the list shows rows: without any, the list says itself that it failed. */
  hasRows: boolean;
}

/**
 * A line above a list whose last refresh failed while it still shows earlier data, with the time
 * of that data; it goes with the next successful answer.
 */
export function RefreshFailedLine({ fetchType, list, hasRows }: RefreshFailedLineProps) {
  const styles = useStyles();
  useLanguage();
  const failed = useAppSelector((state) => outcomeOf(state, fetchType) === 'failed');
  const shownAt = useAppSelector((state) => listTimeSelector(state, list));
  if (!failed || !hasRows) return null;
  return (
    <View style={styles.line} testID="refresh-failed">
      <Text style={styles.text}>{refreshFailedText(shownAt)}</Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  line: {
    paddingVertical: Space.s,
    paddingHorizontal: Space.l,
    backgroundColor: colors.staleNotice,
  },
  text: { color: colors.onStaleNotice, ...Type.small, textAlign: 'center' },
}));
