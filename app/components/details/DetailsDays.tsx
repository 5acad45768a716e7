import { Text, View } from 'react-native';

import { useT } from '@/i18n/i18n';
import { DATE_FORMATS, formatDate } from '@/features/jobAssignments/dateFormats';
import type { DayAssignments } from '@/features/jobAssignments/types';
import { Space, Type } from '@/ui/scales';
import { themedStyles } from '@/ui/useTheme';

import { Divider } from '../Divider';
import { InformationRow } from '../InformationRow';
import type { DayGroup } from './dayGroups';
import { ShiftTimeLine } from './ShiftTimeLine';

/** A day and its shifts' times; the first row of all carries the captions. */
function DayRow({ day, isFirst }: { day: DayAssignments; isFirst: boolean }) {
  const t = useT();
  return (
    <>
      <InformationRow
        left={
          <InformationRow.Cell>
            {isFirst ? <InformationRow.Title>{t('assignment.date')}</InformationRow.Title> : null}
            <InformationRow.Value>
              {formatDate(day.day, DATE_FORMATS.iii_MMM_dd)}
            </InformationRow.Value>
          </InformationRow.Cell>
        }
        right={
          <InformationRow.Cell>
            {isFirst ? (
              <InformationRow.Title>{t('assignment.duration')}</InformationRow.Title>
            ) : null}
            {day.assignments.map((assignment, index) => (
              <ShiftTimeLine key={`${String(assignment.id)}-${index}`} assignment={assignment} />
            ))}
          </InformationRow.Cell>
        }
      />
      <Divider />
    </>
  );
}

/** The days of the details, a row each, under their week's heading where they have one. */
export function DetailsDays({ groups }: { groups: DayGroup[] }) {
  const styles = useStyles();
  return groups.map((group, groupIndex) => (
    <View key={groupIndex}>
      {group.heading ? (
        <Text accessibilityRole="header" aria-level={3} style={styles.weekHeading}>
          {group.heading}
        </Text>
      ) : null}
      {group.days.map((day, index) => (
        <DayRow key={index} day={day} isFirst={groupIndex === 0 && index === 0} />
      ))}
    </View>
  ));
}

const useStyles = themedStyles((colors) => ({
  weekHeading: {
    color: colors.onBrand,
    ...Type.caption,
    fontWeight: '700',
    paddingHorizontal: Space.l,
    paddingTop: Space.m,
    textTransform: 'uppercase',
  },
}));
