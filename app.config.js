// The app's configuration is app.json; this check stops a build whose real backends (PROD,
// STAGING) would be reached without HTTPS. Plain http:// stays allowed for the DEV backend.
const SECURE_HOSTS = ['EXPO_PUBLIC_API_HOST_PROD', 'EXPO_PUBLIC_API_HOST_STAGING'];

function insecureHostSettings(env) {
  return SECURE_HOSTS.filter((name) => env[name] && !/^https:\/\/[^/]/i.test(env[name])).map(
    (name) =>
      `${name} must be an https:// address (http:// is for the DEV backend only), got "${env[name]}"`,
  );
}

module.exports = ({ config }) => {
  const problems = insecureHostSettings(process.env);
  if (problems.length > 0) throw new Error(`Build stopped:\n${problems.join('\n')}`);
  return config;
};
module.exports.insecureHostSettings = insecureHostSettings;
