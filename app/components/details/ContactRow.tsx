import { useT } from '@/i18n/i18n';
import type { ServiceLocation } from '@/features/jobAssignments/types';

import { InformationRow } from '../InformationRow';
import { phoneHref } from '../placeLinks';
import { linkOrText } from './linkOrText';
import { orDash } from './orDash';

/** The place's contact by name, and its phone number as a link that calls it. */
export function ContactRow({ location }: { location: ServiceLocation | undefined }) {
  const t = useT();
  return (
    <InformationRow
      left={
        <InformationRow.Cell>
          <InformationRow.Title>{t('details.contact')}</InformationRow.Title>
          <InformationRow.Value>
            {`${location?.first_name ?? ''} ${location?.last_name ?? ''}`}
          </InformationRow.Value>
        </InformationRow.Cell>
      }
      right={
        <InformationRow.Cell>
          <InformationRow.Title>{t('details.phone')}</InformationRow.Title>
          <InformationRow.Value>
            {linkOrText(
              orDash(location?.phone_number),
              phoneHref(location?.phone_number),
              t('details.phoneHint'),
            )}
          </InformationRow.Value>
        </InformationRow.Cell>
      }
    />
  );
}
