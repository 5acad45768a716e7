/** The build settings naming the real backends, which are reached over HTTPS only. */
export const SECURE_HOST_SETTINGS = {
  prodHost: 'EXPO_PUBLIC_API_HOST_PROD',
  stagingHost: 'EXPO_PUBLIC_API_HOST_STAGING',
} as const;

const isHttps = (url: string) => {
  if (!/^https:\/\//i.test(url)) return false;
  try {
    return new URL(url).host !== '';
  } catch {
    return false;
  }
};

/**
 * What is wrong with the PROD and STAGING addresses, one line each; empty when both are https://.
 * Plain http:// stays allowed for the DEV backend alone.
 */
export function insecureHostProblems(hosts: { prodHost: string; stagingHost: string }): string[] {
  return (Object.keys(SECURE_HOST_SETTINGS) as (keyof typeof SECURE_HOST_SETTINGS)[])
    .filter((key) => !isHttps(hosts[key]))
    .map(
      (key) =>
        `${SECURE_HOST_SETTINGS[key]} must be an https:// address (http:// is for the DEV backend only), got "${hosts[key]}"`,
    );
}
