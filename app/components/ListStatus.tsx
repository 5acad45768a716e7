import { ActivityIndicator, Text, View } from 'react-native';

import type { ListViewState } from '@/core/kit/loading/listViewState';
import { useT } from '@/i18n/i18n';
import { EmptyListPlaceholder } from '@/ui/EmptyListPlaceholder';
import { TextButton } from '@/ui/TextButton';
import { themedStyles, useThemeColors } from '@/ui/useTheme';
import { Space, Type } from '@/ui/scales';

interface ListStatusProps {
  /** The list's state when it holds no rows; "rows" draws nothing. */
  state: ListViewState;
  /** The empty state's text; without one an empty list shows nothing. */
  placeholder?: string;
  /** Fetches the list again after a failure. */
  onRetry: () => void;
  /** The failure line, when the view stands for something other than a list. */
  failedText?: string;
}

/**
 * What a list without rows shows, centred in the space it is given: a loading indicator until the
 * first answer, the placeholder after an empty answer (a status), a failure line (an alert) with
 * "Try again".
 */
export function ListStatus({ state, placeholder, onRetry, failedText }: ListStatusProps) {
  const styles = useStyles();
  const colors = useThemeColors();
  const t = useT();
  switch (state) {
    case 'loading':
      return (
        <View style={styles.fill}>
          <ActivityIndicator
            size="large"
            color={colors.mutedMark}
            testID="list-fetching"
            accessibilityLabel={t('list.fetching')}
          />
        </View>
      );
    case 'failed':
      return (
        <View style={styles.fill} testID="list-failed">
          <Text style={styles.failure} role="alert">
            {failedText ?? t('list.failed')}
          </Text>
          <TextButton text={t('common.tryAgain')} onPress={onRetry} color={colors.action} />
        </View>
      );
    case 'empty':
      return placeholder ? <EmptyListPlaceholder placeholder={placeholder} /> : null;
    default:
      return null;
  }
}

const useStyles = themedStyles((colors) => ({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Space.xl },
  failure: { ...Type.body, color: colors.heading, textAlign: 'center', marginBottom: Space.xs },
}));
