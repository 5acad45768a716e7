import type { ImageSourcePropType } from 'react-native';

import { Colors } from './colors';

/**
 * The brand's own hues as named steps, each value once: its dark teal, teal and amber, and the
 * shades of them that the two colour schemes need. White, light grey, black and pale grey come
 * from the fixed palette.
 */
export const BrandColors = {
  /** The brand's dark teal. */
  TEAL_0: '#025A68',
  /** The brand's teal. */
  TEAL_1: '#127182',
  TEAL_2: '#063E47',
  TEAL_4: '#5FC4D4',
  TEAL_5: '#7FD3E0',
  TEAL_6: '#0B1F22',
  /** The brand's amber. */
  AMBER_0: '#DB9727',
  /** For marks on white: the new-message dot. */
  AMBER_1: '#C58721',
  /** For links on the teals. */
  AMBER_2: '#F6E4C7',
} as const;

/** One brand's look: its colours by place of use and its pictures. */
export const brandTheme = {
  styles: {
    common: {
      linkColor: BrandColors.AMBER_2,
      primaryTextColor: Colors.WHITE,
      secondaryTextColor: Colors.BLACK,
      notificationCircleActiveColor: BrandColors.AMBER_1,
    },
    header: { backgroundColor: BrandColors.TEAL_0 },
    scheduleItem: { backgroundColor: BrandColors.TEAL_1 },
    scheduleScreen: {
      backgroundColor: Colors.GRAY_0,
      dayActiveBackgroundColor: BrandColors.AMBER_0,
      moreShiftsTextColor: BrandColors.TEAL_0,
    },
    assignmentScreen: { dividerBackgroundColor: BrandColors.TEAL_0 },
    buttons: {
      primaryColor: BrandColors.AMBER_0,
      declineColor: BrandColors.AMBER_0,
      disabledButtonColor: Colors.GRAY_7,
    },
  },
  images: {
    ACTIVITY_ICON: require('../assets/brand/icons/activity.png'),
    ACTIVITY_ICON_SELECTED: require('../assets/brand/icons/activity_selected.png'),
    CALENDAR_ICON: require('../assets/brand/icons/calendar.png'),
    CALENDAR_ICON_SELECTED: require('../assets/brand/icons/calendar_selected.png'),
    NOTIFICATIONS_ICON: require('../assets/brand/icons/bell.png'),
    NOTIFICATIONS_ICON_SELECTED: require('../assets/brand/icons/bell_selected.png'),
    HISTORY_ICON: require('../assets/brand/icons/history.png'),
    HISTORY_ICON_SELECTED: require('../assets/brand/icons/history_selected.png'),
    USER_ICON: require('../assets/brand/icons/user.png'),
    USER_ICON_SELECTED: require('../assets/brand/icons/user_selected.png'),
    FILTER_ICON: require('../assets/brand/icons/filter.png'),
    BACKGROUND: require('../assets/brand/images/background.png'),
    LOGO: require('../assets/brand/images/logo.png'),
    EMPTY_LIST: require('../assets/brand/images/empty-list.png'),
  } satisfies Record<string, ImageSourcePropType>,
} as const;

export type Theme = typeof brandTheme;
