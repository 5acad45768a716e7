import { brandTheme } from './brandTheme';
import { Colors } from './colors';

const { styles: brand } = brandTheme;

/**
 * The app's colours by role, one record per colour scheme. Views read only these roles (through
 * `useThemeColors` or `themedStyles`), never the raw palettes, so that both schemes draw every
 * screen. `on…` roles are texts and icons drawn on the surface of the same name.
 */
export const lightColors = {
  /** Behind the lists: Schedules, My Assignments, History, Profile, Notifications. */
  background: brand.scheduleScreen.backgroundColor,
  /** Cards, rows, the message, the dialog, the tab bar. */
  surface: Colors.WHITE,
  /** Boxes inside a card: the times, an inactive day. */
  surfaceMuted: Colors.GRAY_3,
  /** The brand's teal: the Schedule and Assignment screens, the login, History's filter. */
  brand: brand.scheduleItem.backgroundColor,
  /** The brand's dark teal: the header, stacked screens, the check-in block. */
  brandDeep: brand.header.backgroundColor,
  /** Text and icons on `brand` and `brandDeep`. */
  onBrand: brand.common.primaryTextColor,
  /** Links on `brand` and `brandDeep`. */
  linkOnBrand: brand.common.linkColor,
  /** The amber fill: bottom buttons, an active day, the replacement tag. */
  accent: brand.buttons.primaryColor,
  onAccent: Colors.BLACK,
  /** The label of a disabled bottom button (inactive controls are exempt from contrast). */
  disabledLabel: brand.buttons.disabledButtonColor,
  /** A bottom button of the quieter kind, and its label. */
  secondaryButton: Colors.WHITE,
  onSecondaryButton: Colors.GREEN_1,

  /** Titles and reading text on `surface`. */
  text: Colors.BLACK,
  /** Addresses, values and fields' text on `surface`. */
  textBody: Colors.GRAY_5,
  /** Captions, dates and hints on `surface` and `background`. */
  textMuted: Colors.GRAY_1,
  /** Section and day headings on `background`. */
  heading: Colors.BLUE_0,
  /** The job type's name inside a title, on `surface`. */
  accentText: Colors.ORANGE_0,
  /** Links on `surface`. */
  link: Colors.ORANGE_3,
  /** Text buttons and dialog buttons on `surface` and `background`. */
  action: Colors.BLUE_2,
  /** A destructive dialog button on `surface`. */
  dangerText: Colors.ORANGE_4,
  /** The weekday letter of an inactive day, on `surfaceMuted`. */
  dayInactiveText: Colors.BLUE_1,
  /** The empty list's line (large text) on `background`. */
  placeholderText: Colors.BLUE_4,

  /** Marks that carry meaning (3:1): the unread dot, the replacement card's border. */
  accentMark: brand.common.notificationCircleActiveColor,
  /** A read message's dot, the row arrow, list spinners. */
  mutedMark: Colors.GRAY_1,
  /** The unread badge on the tab, the overdue bar. */
  dangerMark: Colors.ORANGE_1,
  /** The bar of a job not started or finished, and of one in progress. */
  progressIdle: Colors.GRAY_6,
  progressActive: Colors.GREEN_2,
  /** The outline of a choice that is not selected. */
  controlBorder: Colors.GRAY_6,
  /** A selected choice, and its label. */
  selected: Colors.BLUE_0,
  onSelected: Colors.WHITE,
  /** Tab icons on the tab bar (`surface`), plain and focused. */
  tabIcon: Colors.BLUE_4,
  tabIconFocused: brand.scheduleItem.backgroundColor,
  /** A text field's plate and text. */
  inputBackground: Colors.GRAY_8,
  inputText: Colors.GRAY_5,
  /** The shifts a card leaves out ("+1 more shift"), on `surface`. */
  infoText: brand.scheduleScreen.moreShiftsTextColor,
  /** A confirmation after an action, and the line that says the position is being shared. */
  notice: brand.notices.confirmationBackgroundColor,
  onNotice: brand.notices.confirmationTextColor,
  /** The line over a list whose refresh failed. */
  staleNotice: brand.notices.staleBackgroundColor,
  onStaleNotice: brand.notices.staleTextColor,
  /** The offline banner and its text. */
  banner: Colors.GRAY_5,
  onBanner: Colors.WHITE,
  /** Lines between parts of a card (decoration only). */
  divider: Colors.GRAY_0,
  dividerOnBrand: brand.assignmentScreen.dividerBackgroundColor,
  /** Behind a dialog or the page loader, and the loader's spinner. */
  scrim: Colors.BLACK,
  onScrim: Colors.WHITE,
  /** The keyboard focus ring, and the halo around it that keeps it visible on any surface. */
  focusRing: Colors.BLUE_5,
  focusHalo: Colors.WHITE,
};

export type ColorRole = keyof typeof lightColors;
export type ThemeColors = Record<ColorRole, string>;

/** The same roles after dark: the brand's hues on dark surfaces. */
export const darkColors: ThemeColors = {
  background: '#101A1C',
  surface: '#1C2B2E',
  surfaceMuted: '#26383C',
  brand: '#0E5F6D',
  brandDeep: '#063E47',
  onBrand: '#FFFFFF',
  linkOnBrand: '#F6E4C7',
  accent: '#DB9727',
  onAccent: '#000000',
  disabledLabel: '#D6D6D6',
  secondaryButton: '#1C2B2E',
  onSecondaryButton: '#5AD7AB',

  text: '#F1F4F4',
  textBody: '#DCE3E4',
  textMuted: '#A6B2B4',
  heading: '#B8C6DC',
  accentText: '#F0B54D',
  link: '#F0B54D',
  action: '#7FD3E0',
  dangerText: '#FF8F5A',
  dayInactiveText: '#B8C6DC',
  placeholderText: '#A9B6CE',

  accentMark: '#DB9727',
  mutedMark: '#8A9799',
  dangerMark: '#FF7A3D',
  progressIdle: '#7C8A8C',
  progressActive: '#5AD7AB',
  controlBorder: '#7C8A8C',
  selected: '#B8C6DC',
  onSelected: '#101A1C',
  tabIcon: '#A9B6CE',
  tabIconFocused: '#5FC4D4',
  inputBackground: '#1C2B2E',
  inputText: '#DCE3E4',
  infoText: '#7FD3E0',
  notice: '#0E5F6D',
  onNotice: '#FFFFFF',
  staleNotice: '#3A4A4D',
  onStaleNotice: '#FFFFFF',
  banner: '#3A4A4D',
  onBanner: '#FFFFFF',
  divider: '#2E4246',
  dividerOnBrand: '#063E47',
  scrim: '#000000',
  onScrim: '#FFFFFF',
  focusRing: '#FFFFFF',
  focusHalo: '#000000',
};

export type SchemeName = 'light' | 'dark';

export const PALETTES: Record<SchemeName, ThemeColors> = { light: lightColors, dark: darkColors };
