// The app's configuration is app.json; this file adds what depends on the build:
// - a build whose real backends (PROD, STAGING) would be reached without HTTPS stops (plain
//   http:// stays allowed for the DEV backend);
// - a build profile of eas.json (EAS_BUILD_PROFILE, set by EAS for every build) chooses the push
//   service's environment and the backend. Without a profile (expo start, expo run:android,
//   expo export) the push environment is the development one and EXPO_PUBLIC_API_ENV chooses.
const SECURE_HOSTS = ['EXPO_PUBLIC_API_HOST_PROD', 'EXPO_PUBLIC_API_HOST_STAGING'];

/** Per build profile: the push service's environment (APNs) and the backend of the bundle. */
const PROFILES = {
  development: { pushMode: 'development', apiEnv: 'DEV' },
  preview: { pushMode: 'production', apiEnv: 'STAGING' },
  production: { pushMode: 'production', apiEnv: 'PROD' },
};
const NO_PROFILE = { pushMode: 'development', apiEnv: null };

function insecureHostSettings(env) {
  return SECURE_HOSTS.filter((name) => env[name] && !/^https:\/\/[^/]/i.test(env[name])).map(
    (name) =>
      `${name} must be an https:// address (http:// is for the DEV backend only), got "${env[name]}"`,
  );
}

/** The settings of the build's profile, or the problems that stop it. */
function profileSettings(env) {
  const name = env.EAS_BUILD_PROFILE;
  if (!name) return { settings: NO_PROFILE, problems: [] };
  if (!Object.hasOwn(PROFILES, name)) {
    const known = Object.keys(PROFILES).join(', ');
    return { settings: null, problems: [`Unknown build profile "${name}" (known: ${known})`] };
  }
  const settings = PROFILES[name];
  const chosen = env.EXPO_PUBLIC_API_ENV;
  const problems =
    chosen && chosen !== settings.apiEnv
      ? [
          `EXPO_PUBLIC_API_ENV is "${chosen}", but the ${name} profile builds for ${settings.apiEnv}`,
        ]
      : [];
  return { settings, problems };
}

/** The push plugin's entry of the plugin list with the given mode; the other entries as they are. */
function withPushMode(plugins, mode) {
  return plugins.map((plugin) =>
    Array.isArray(plugin) && plugin[0] === 'onesignal-expo-plugin'
      ? [plugin[0], { ...plugin[1], mode }]
      : plugin,
  );
}

module.exports = ({ config }) => {
  // Read through a name of its own: the bundler's transform would put fixed values in place of
  // process.env.EXPO_PUBLIC_ reads written out in full.
  const env = process.env;
  const { settings, problems } = profileSettings(env);
  problems.push(...insecureHostSettings(env));
  if (problems.length > 0) throw new Error(`Build stopped:\n${problems.join('\n')}`);
  // The bundle reads the backend choice from the environment when it is built in this process.
  if (settings.apiEnv && !env.EXPO_PUBLIC_API_ENV) env.EXPO_PUBLIC_API_ENV = settings.apiEnv;
  if (!config.plugins) return config;
  return { ...config, plugins: withPushMode(config.plugins, settings.pushMode) };
};
module.exports.insecureHostSettings = insecureHostSettings;
module.exports.profileSettings = profileSettings;
module.exports.withPushMode = withPushMode;
