import type { ImageSourcePropType } from 'react-native';

// The brand's five colours, plus two values that stand in single keys.
const WHITE = '#FFF';
const LIGHT_GREY = '#EFEFEF';
const DARK_TEAL = '#025A68';
const TEAL = '#127182';
const AMBER = '#DB9727';
// Shades of the amber for what sits on a surface rather than filling it: a link on teal, and the
// new-message dot on white.
const PALE_AMBER = '#F6E4C7';
const DEEP_AMBER = '#C58721';
const BLACK = '#000';
const PALE_GREY = '#D6D6D6';

/** One brand's look: colours by place of use and its pictures. */
export const brandTheme = {
  styles: {
    common: {
      linkColor: PALE_AMBER,
      primaryTextColor: WHITE,
      secondaryTextColor: BLACK,
      notificationCircleActiveColor: DEEP_AMBER,
      cardStyle: { backgroundColor: DARK_TEAL },
    },
    header: { backgroundColor: DARK_TEAL },
    scheduleItem: { backgroundColor: TEAL },
    scheduleScreen: {
      backgroundColor: LIGHT_GREY,
      dayActiveBackgroundColor: AMBER,
      moreShiftsTextColor: DARK_TEAL,
    },
    myAssignmentsScreen: { backgroundColor: LIGHT_GREY },
    assignmentScreen: {
      backgroundColor: TEAL,
      dividerBackgroundColor: DARK_TEAL,
      addressColor: WHITE,
      checkInOutBackgroundColor: DARK_TEAL,
    },
    buttons: { primaryColor: AMBER, declineColor: AMBER, disabledButtonColor: PALE_GREY },
    signIn: { backgroundColor: TEAL, buttonBackgroundColor: AMBER },
    historyScreen: { backgroundColor: LIGHT_GREY, filterBackgroundColor: TEAL },
    profileScreen: { backgroundColor: LIGHT_GREY },
    // Lines that say what happened or what is going on: a confirmation after an action, a refresh
    // that failed, the position being shared.
    notices: {
      confirmationBackgroundColor: DARK_TEAL,
      confirmationTextColor: WHITE,
      staleBackgroundColor: PALE_GREY,
      staleTextColor: BLACK,
      sharingBackgroundColor: DARK_TEAL,
      sharingTextColor: WHITE,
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
