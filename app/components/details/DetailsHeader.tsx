import { Platform, Text, View } from 'react-native';

import { useT } from '@/i18n/i18n';
import type { ServiceLocation } from '@/features/jobAssignments/types';
import { Space, Type } from '@/ui/scales';
import { themedStyles } from '@/ui/useTheme';

import { mapsHref } from '../placeLinks';
import { linkOrText } from './linkOrText';

/**
 * What the details are about, as their heading: "Line Cook at Acme Foods" (the client alone
 * without a job type); below it the place and its address.
 */
export function DetailsHeader({
  client,
  jobType,
  location,
}: {
  client: string;
  jobType: string | undefined;
  location: ServiceLocation | undefined;
}) {
  const styles = useStyles();
  const t = useT();
  return (
    <View style={styles.header}>
      <Text role="heading" aria-level={2} style={styles.clientName}>
        {jobType ? t('assignment.title', { jobType, client }) : client}
      </Text>
      <Text style={styles.locationName}>{location?.name ?? ''}</Text>
      <Text style={styles.address}>
        {linkOrText(
          location?.address ?? '',
          mapsHref(location?.address, Platform.OS),
          t('details.addressHint'),
        )}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  header: { paddingHorizontal: Space.l, paddingVertical: Space.l },
  clientName: {
    color: colors.onBrand,
    ...Type.display,
    fontWeight: '700',
  },
  locationName: {
    color: colors.onBrand,
    ...Type.small,
    marginTop: Space.xs,
    textTransform: 'uppercase',
  },
  address: {
    color: colors.onBrand,
    ...Type.caption,
    fontWeight: '700',
    marginTop: Space.xxs,
    textTransform: 'uppercase',
  },
}));
