/*
 * Checks the native projects that `expo prebuild` generated: what background location tracking
 * and push need must be in the Android manifest, the iOS Info.plist and the entitlements, and both
 * apps must follow the phone's light or dark setting.
 * Usage: tsx scripts/checkNativeProjects.ts <project folder> <development|production>
 * (the push environment the build's profile chose). Prints each problem; exits 1 if any.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_LOCATION',
];
export const IOS_USAGE_TEXTS = [
  'NSLocationWhenInUseUsageDescription',
  'NSLocationAlwaysAndWhenInUseUsageDescription',
];

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The permissions of ANDROID_PERMISSIONS that the manifest does not ask for. */
export function manifestProblems(manifest: string): string[] {
  return ANDROID_PERMISSIONS.filter(
    (name) =>
      !new RegExp(`<uses-permission\\b[^>]*\\bandroid:name="${escape(name)}"`).test(manifest),
  ).map((name) => `AndroidManifest.xml does not ask for ${name}`);
}

/** A plist's value for a key, as its XML text (the element after the <key>), or null. */
function plistValue(plist: string, key: string): string | null {
  const found = new RegExp(
    `<key>${escape(key)}</key>\\s*(<string>[^<]*</string>|<array>[\\s\\S]*?</array>|<array/>)`,
  ).exec(plist);
  return found ? found[1] : null;
}

/** Missing or empty usage texts, and the location background mode if it is not there. */
export function infoPlistProblems(plist: string): string[] {
  const problems = IOS_USAGE_TEXTS.filter((key) => {
    const value = plistValue(plist, key);
    return value === null || !/<string>\s*\S[^<]*<\/string>/.test(value);
  }).map((key) => `Info.plist has no ${key}`);
  const modes = plistValue(plist, 'UIBackgroundModes') ?? '';
  if (!/<string>location<\/string>/.test(modes)) {
    problems.push('Info.plist: UIBackgroundModes does not include location');
  }
  const style = plistValue(plist, 'UIUserInterfaceStyle');
  if (style !== '<string>Automatic</string>') {
    problems.push(`Info.plist: UIUserInterfaceStyle is ${style ?? 'missing'}, expected Automatic`);
  }
  return problems;
}

/**
 * The Android app follows the phone's setting: its theme is a day/night one and expo-system-ui's
 * setting (read when the app starts) is "automatic".
 */
export function androidThemeProblems(styles: string, strings: string): string[] {
  const problems: string[] = [];
  const parent = /<style\b[^>]*\bname="AppTheme"[^>]*\bparent="([^"]*)"/.exec(styles)?.[1];
  if (!parent?.includes('.DayNight')) {
    problems.push(`styles.xml: AppTheme's parent is ${parent ?? 'missing'}, not a DayNight theme`);
  }
  const style = /<string\b[^>]*\bname="expo_system_ui_user_interface_style"[^>]*>([^<]*)</.exec(
    strings,
  )?.[1];
  if (style !== 'automatic') {
    problems.push(
      `strings.xml: expo_system_ui_user_interface_style is ${style ?? 'missing'}, expected automatic`,
    );
  }
  return problems;
}

/** The push environment (aps-environment) when it is not the one the profile chose. */
export function entitlementProblems(entitlements: string, mode: string): string[] {
  const value = plistValue(entitlements, 'aps-environment');
  return value === `<string>${mode}</string>`
    ? []
    : [`aps-environment is ${value ?? 'missing'}, expected ${mode}`];
}

function read(path: string, problems: string[]): string {
  if (existsSync(path)) return readFileSync(path, 'utf8');
  problems.push(`${path} is missing`);
  return '';
}

export function checkProject(root: string, mode: string): string[] {
  const problems: string[] = [];
  const manifest = read(join(root, 'android/app/src/main/AndroidManifest.xml'), problems);
  if (manifest) problems.push(...manifestProblems(manifest));
  const values = join(root, 'android/app/src/main/res/values');
  const styles = read(join(values, 'styles.xml'), problems);
  const strings = read(join(values, 'strings.xml'), problems);
  if (styles && strings) problems.push(...androidThemeProblems(styles, strings));
  const ios = join(root, 'ios');
  const app = existsSync(ios)
    ? readdirSync(ios)
        .find((name) => name.endsWith('.xcodeproj'))
        ?.replace(/\.xcodeproj$/, '')
    : undefined;
  if (!app) return [...problems, `${ios} holds no Xcode project`];
  const plist = read(join(ios, app, 'Info.plist'), problems);
  if (plist) problems.push(...infoPlistProblems(plist));
  const entitlements = read(join(ios, app, `${app}.entitlements`), problems);
  if (entitlements) problems.push(...entitlementProblems(entitlements, mode));
  return problems;
}

if (require.main === module) {
  const [root, mode] = process.argv.slice(2);
  if (!root || (mode !== 'development' && mode !== 'production')) {
    console.error('usage: checkNativeProjects.ts <project folder> <development|production>');
    process.exit(2);
  }
  const problems = checkProject(root, mode);
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) process.exit(1);
  console.log(
    'native projects: location permissions, background mode, push environment and light or dark as the phone is set',
  );
}
