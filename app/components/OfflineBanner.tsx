import { Text, View } from 'react-native';

import { useAppSelector } from '@/core/kit/store/hooks';
import { t, useLanguage } from '@/i18n/i18n';
import { DATE_FORMATS, formatDate } from '@/features/jobAssignments/dateFormats';
import { isSameCalendarDay } from '@/features/jobAssignments/dateTimeText';
import { isOfflineSelector, updatedAtSelector } from '@/features/offline/selectors';
import { themedStyles } from '@/ui/useTheme';
import { Space, Type } from '@/ui/scales';

import { useRedrawAtMidnight } from './useRedrawAtMidnight';

/**
 * "Offline · updated 02:05 PM" for lists of today, "Offline · updated Jan 1, 02:05 PM" for older
 * ones, or "Offline" while nothing has been fetched or kept.
 */
export function offlineBannerText(updatedAt: number | null, now: number = Date.now()): string {
  if (updatedAt === null) return t('offline.banner');
  const updated = new Date(updatedAt);
  const time = formatDate(updated, DATE_FORMATS.hh_mm_a);
  const hour = updated.getHours();
  if (isSameCalendarDay(updated, new Date(now))) return t('offline.bannerUpdated', { time, hour });
  return t('offline.bannerUpdatedOn', {
    date: formatDate(updated, DATE_FORMATS.MMM_d),
    time,
    hour,
  });
}

/**
 * A thin line while the device has no network, saying how old the lists shown are; at midnight
 * today's time gains its date.
 */
export function OfflineBanner() {
  const styles = useStyles();
  useLanguage();
  const offline = useAppSelector(isOfflineSelector);
  const updatedAt = useAppSelector(updatedAtSelector);
  useRedrawAtMidnight(offline && updatedAt !== null);
  if (!offline) return null;
  return (
    <View style={styles.banner} testID="offline-banner" accessibilityRole="alert">
      <Text style={styles.text}>{offlineBannerText(updatedAt)}</Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  banner: { backgroundColor: colors.banner, paddingVertical: Space.xs, paddingHorizontal: Space.l },
  text: { color: colors.onBanner, ...Type.caption, fontWeight: '600', textAlign: 'center' },
}));
