import { Text, View } from 'react-native';

import { useAppSelector } from '@/core/kit/store/hooks';
import { t, useLanguage } from '@/i18n/i18n';
import { DATE_FORMATS, formatDate } from '@/features/jobAssignments/dateFormats';
import { isOfflineSelector, updatedAtSelector } from '@/features/offline/selectors';
import { themedStyles } from '@/ui/useTheme';

/** "Offline · updated 14:05", or "Offline" while nothing has been fetched or kept. */
export function offlineBannerText(updatedAt: number | null): string {
  return updatedAt === null
    ? t('offline.banner')
    : t('offline.bannerUpdated', { time: formatDate(new Date(updatedAt), DATE_FORMATS.HH_mm) });
}

/** A thin line while the device has no network, saying how old the lists shown are. */
export function OfflineBanner() {
  const styles = useStyles();
  useLanguage();
  const offline = useAppSelector(isOfflineSelector);
  const updatedAt = useAppSelector(updatedAtSelector);
  if (!offline) return null;
  return (
    <View style={styles.banner} testID="offline-banner" accessibilityRole="alert">
      <Text style={styles.text}>{offlineBannerText(updatedAt)}</Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  banner: { backgroundColor: colors.banner, paddingVertical: 4, paddingHorizontal: 16 },
  text: { color: colors.onBanner, fontSize: 12, fontWeight: '600', textAlign: 'center' },
}));
