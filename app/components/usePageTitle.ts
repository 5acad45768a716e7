import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { t as translate, useT } from '@/i18n/i18n';
import { DATE_FORMATS, formatDate } from '@/features/jobAssignments/dateFormats';

/** "Acme Foods, Mon Jan 04": a job's client and its (first) day, as a page title names them. */
export const clientOnDay = (client: string | null | undefined, day: Date | null | undefined) =>
  translate('page.clientOnDay', {
    client: client ?? '',
    day: formatDate(day, DATE_FORMATS.iii_MMM_dd_inTitle),
  });

/**
 * Names the item a screen shows in its title, "Schedule – Acme Foods, Mon Jan 04": the page's
 * title in the browser (the header keeps the screen's name alone). `item` is null while there is
 * none, and the title is then the screen's name.
 */
export function usePageTitle(screen: string, item: string | null): void {
  const navigation = useNavigation();
  const t = useT();
  useLayoutEffect(() => {
    navigation.setOptions({ title: item ? t('page.itemTitle', { screen, item }) : screen });
  }, [navigation, screen, item, t]);
}
