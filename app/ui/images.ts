import type { ImageSourcePropType } from 'react-native';

/** Pictures common to every brand. */
export const Images = {
  LOGOUT_ICON: require('../assets/common/icons/logout.png'),
  CHEVRON_LEFT_ICON: require('../assets/common/icons/chevron-left.png'),
  LOG_IN_ICON: require('../assets/common/icons/log-in.png'),
  LOG_OUT_ICON: require('../assets/common/icons/log-out.png'),
  DEFAULT_AVATAR: require('../assets/common/images/default-avatar.png'),
  ARROW_RIGHT: require('../assets/common/icons/arrow-right.png'),
} as const satisfies Record<string, ImageSourcePropType>;
