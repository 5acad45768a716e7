import { BrandColors, brandTheme } from './brandTheme';
import { Colors } from './colors';

const { styles: brand } = brandTheme;

/**
 * The app's colours by role, one record per colour scheme, both built from the named steps of the
 * palettes (`Colors`, `BrandColors`) and the brand theme's colours. Views read only these roles
 * (through `useThemeColors` or `themedStyles`), never the palettes, so that both schemes draw
 * every screen. `on…` roles are texts and icons drawn on the surface of the same name.
 */
export const lightColors = {
  /** Behind every screen's content, beside its column on wide screens, and behind the lists. */
  background: brand.scheduleScreen.backgroundColor,
  /** Cards, rows, the message, the dialog, the tab bar. */
  surface: Colors.WHITE,
  /** Boxes inside a card: the times, an inactive day. */
  surfaceMuted: Colors.GRAY_3,
  /** The brand's surface: the Schedule and Assignment screens, the login, History's filter. */
  brand: brand.scheduleItem.backgroundColor,
  /** The header, the line under it that says the position is being shared, the check-in block. */
  brandDeep: brand.header.backgroundColor,
  /** Text and icons on `brand` and `brandDeep`. */
  onBrand: brand.common.primaryTextColor,
  /** Links on `brand` and `brandDeep`. */
  linkOnBrand: brand.common.linkColor,
  /** The amber fill: primary bottom buttons, the replacement tag. */
  accent: brand.buttons.primaryColor,
  onAccent: Colors.BLACK,
  /** An alert bottom button (its label is `onAccent`). */
  alert: brand.buttons.declineColor,
  /** An active day's badge (its letter is `onAccent`). */
  dayActive: brand.scheduleScreen.dayActiveBackgroundColor,
  /** The label of a disabled bottom button (inactive controls are exempt from contrast). */
  disabledLabel: brand.buttons.disabledButtonColor,
  /** A bottom button of the quieter kind, and its label. */
  secondaryButton: Colors.WHITE,
  onSecondaryButton: Colors.GREEN_1,

  /** Titles and reading text on `surface`. */
  text: brand.common.secondaryTextColor,
  /** Addresses, values and fields' text on `surface`. */
  textBody: Colors.GRAY_5,
  /** Captions, dates and hints on `surface` and `background`. */
  textMuted: Colors.GRAY_1,
  /** Section and day headings on `background`. */
  heading: Colors.BLUE_0,
  /** The job type's name inside a title, on `surface`. */
  accentText: Colors.ORANGE_0,
  /** Links on `surface`. */
  link: Colors.ORANGE_0,
  /** Text buttons and dialog buttons on `surface` and `background`. */
  action: BrandColors.TEAL_0,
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
  /** A selected choice, and its label: the brand's dark teal. */
  selected: brand.header.backgroundColor,
  onSelected: Colors.WHITE,
  /** Tab icons on the tab bar (`surface`), plain and focused. */
  tabIcon: Colors.BLUE_4,
  tabIconFocused: brand.scheduleItem.backgroundColor,
  /** A text field's plate and text. */
  inputBackground: Colors.GRAY_8,
  inputText: Colors.GRAY_5,
  /** The shifts a card leaves out ("+1 more shift"), on `surface`. */
  infoText: brand.scheduleScreen.moreShiftsTextColor,
  /**
   * A confirmation after an action: darker than any surface it shows on, so it stands out on the
   * brand's teal too.
   */
  notice: BrandColors.TEAL_6,
  onNotice: Colors.WHITE,
  /** The line over a list whose refresh failed. */
  staleNotice: Colors.GRAY_7,
  onStaleNotice: Colors.BLACK,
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

/**
 * The same roles after dark, from the same palettes: every surface dark (the brand's surfaces
 * too), the header in the brand's deepest teal, texts and marks in lighter shades.
 */
export const darkColors: ThemeColors = {
  background: Colors.NIGHT_0,
  surface: Colors.NIGHT_1,
  surfaceMuted: Colors.NIGHT_2,
  brand: Colors.NIGHT_1,
  brandDeep: BrandColors.TEAL_2,
  onBrand: Colors.WHITE,
  linkOnBrand: BrandColors.AMBER_2,
  accent: BrandColors.AMBER_0,
  onAccent: Colors.BLACK,
  alert: BrandColors.AMBER_0,
  dayActive: BrandColors.AMBER_0,
  // Dimmer than the enabled label on the same button.
  disabledLabel: Colors.NIGHT_5,
  secondaryButton: Colors.NIGHT_3,
  onSecondaryButton: Colors.GREEN_3,

  text: Colors.NIGHT_9,
  textBody: Colors.NIGHT_8,
  textMuted: Colors.NIGHT_7,
  heading: Colors.BLUE_6,
  accentText: Colors.ORANGE_5,
  link: Colors.ORANGE_5,
  action: BrandColors.TEAL_5,
  dangerText: Colors.ORANGE_6,
  dayInactiveText: Colors.BLUE_6,
  placeholderText: Colors.BLUE_7,

  accentMark: BrandColors.AMBER_0,
  mutedMark: Colors.NIGHT_6,
  dangerMark: Colors.ORANGE_7,
  progressIdle: Colors.NIGHT_5,
  progressActive: Colors.GREEN_3,
  controlBorder: Colors.NIGHT_5,
  selected: BrandColors.TEAL_4,
  onSelected: Colors.NIGHT_0,
  tabIcon: Colors.BLUE_7,
  tabIconFocused: BrandColors.TEAL_4,
  inputBackground: Colors.NIGHT_2,
  inputText: Colors.NIGHT_8,
  infoText: BrandColors.TEAL_5,
  // Lighter than every dark surface, as the light scheme's is darker than every light one.
  notice: BrandColors.TEAL_5,
  onNotice: Colors.NIGHT_0,
  staleNotice: Colors.NIGHT_4,
  onStaleNotice: Colors.WHITE,
  banner: Colors.NIGHT_4,
  onBanner: Colors.WHITE,
  divider: Colors.NIGHT_3,
  dividerOnBrand: Colors.NIGHT_0,
  scrim: Colors.BLACK,
  onScrim: Colors.WHITE,
  focusRing: Colors.WHITE,
  focusHalo: Colors.BLACK,
};

export type SchemeName = 'light' | 'dark';

export const PALETTES: Record<SchemeName, ThemeColors> = { light: lightColors, dark: darkColors };
