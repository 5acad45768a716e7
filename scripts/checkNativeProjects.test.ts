import { androidThemeProblems, infoPlistProblems } from './checkNativeProjects';

const plist = (style: string) => `<plist><dict>
  <key>NSLocationWhenInUseUsageDescription</key><string>While checked in</string>
  <key>NSLocationAlwaysAndWhenInUseUsageDescription</key><string>With the screen off</string>
  <key>UIBackgroundModes</key><array><string>location</string></array>
  ${style}
</dict></plist>`;

test.each([
  ['Automatic', '<key>UIUserInterfaceStyle</key><string>Automatic</string>', []],
  [
    'Light',
    '<key>UIUserInterfaceStyle</key><string>Light</string>',
    ['Info.plist: UIUserInterfaceStyle is <string>Light</string>, expected Automatic'],
  ],
  ['no setting', '', ['Info.plist: UIUserInterfaceStyle is missing, expected Automatic']],
])('iOS with %s: %j', (_name, style, problems) => {
  expect(infoPlistProblems(plist(style))).toEqual(problems);
});

const styles = (parent: string) =>
  `<resources><style name="AppTheme" parent="${parent}"><item name="colorPrimary">@color/colorPrimary</item></style></resources>`;
const strings = (style: string | null) =>
  `<resources><string name="app_name">Staff Shifts</string>${
    style === null
      ? ''
      : `<string name="expo_system_ui_user_interface_style" translatable="false">${style}</string>`
  }</resources>`;

test.each([
  ['a day/night theme, automatic', 'Theme.AppCompat.DayNight.NoActionBar', 'automatic', []],
  [
    'a light theme',
    'Theme.AppCompat.Light.NoActionBar',
    'automatic',
    ["styles.xml: AppTheme's parent is Theme.AppCompat.Light.NoActionBar, not a DayNight theme"],
  ],
  [
    'the system UI set to light',
    'Theme.AppCompat.DayNight.NoActionBar',
    'light',
    ['strings.xml: expo_system_ui_user_interface_style is light, expected automatic'],
  ],
  [
    'no system UI setting (expo-system-ui missing)',
    'Theme.AppCompat.DayNight.NoActionBar',
    null,
    ['strings.xml: expo_system_ui_user_interface_style is missing, expected automatic'],
  ],
])('Android with %s', (_name, parent, style, problems) => {
  expect(androidThemeProblems(styles(parent), strings(style))).toEqual(problems);
});
