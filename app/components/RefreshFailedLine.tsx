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
 * of that data; it goes with the next successful answer. Its place is a polite status region that
 * is always there (empty meanwhile), so a screen reader hears the line as it comes.
 */
export function RefreshFailedLine({ fetchType, list, hasRows }: RefreshFailedLineProps) {
  const styles = useStyles();
  useLanguage();
  const failed = useAppSelector((state) => outcomeOf(state, fetchType) === 'failed');
  const shownAt = useAppSelector((state) => listTimeSelector(state, list));
  const shown = failed && hasRows;
  return (
    <View role="status" aria-live="polite">
      {shown ? (
        <View style={styles.line} testID="refresh-failed">
          <Text style={styles.text}>{refreshFailedText(shownAt)}</Text>
        </View>
      ) : null}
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
