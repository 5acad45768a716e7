import { Text, View } from 'react-native';

import { useT } from '@/i18n/i18n';
import { useAppSelector } from '@/core/kit/store/hooks';
import { trackingSinceSelector } from '@/features/geolocation/selectors';
import { DATE_FORMATS, formatDate } from '@/features/jobAssignments/dateFormats';
import { themedStyles } from '@/ui/useTheme';
import { Space, Type } from '@/ui/scales';

/** While the position is being sent: a line that says so, and since when. */
export function LocationSharingLine() {
  const styles = useStyles();
  const t = useT();
  const since = useAppSelector(trackingSinceSelector);
  if (since === null) return null;
  const sinceDate = new Date(since);
  return (
    <View style={styles.line} testID="location-sharing">
      <Text style={styles.text}>
        {t('tracking.sharing', {
          since: formatDate(sinceDate, DATE_FORMATS.hh_mm_a),
          hour: sinceDate.getHours(),
        })}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  line: {
    paddingVertical: Space.s,
    paddingHorizontal: Space.l,
    backgroundColor: colors.brandDeep,
  },
  text: { color: colors.onBrand, ...Type.small, fontWeight: '600', textAlign: 'center' },
}));
