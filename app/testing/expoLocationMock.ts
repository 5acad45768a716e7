/*
 * The phones' location library, in memory: the two permissions, the location services switch and
 * the registered location-update tasks. `permissions.*.answer` is what the system prompt answers.
 */
interface Permission {
  granted: boolean;
  canAskAgain: boolean;
  /** What the system prompt answers when asked. */
  answer: boolean;
}

export const permissions = {
  foreground: { granted: true, canAskAgain: true, answer: true } as Permission,
  background: { granted: true, canAskAgain: true, answer: true } as Permission,
};
export const services = { enabled: true };
/** Registered location-update tasks and the options each was started with. */
export const started = new Map<string, Record<string, unknown>>();

const reply = ({ granted, canAskAgain }: Permission) => ({
  granted,
  canAskAgain,
  status: granted ? 'granted' : canAskAgain ? 'undetermined' : 'denied',
  expires: 'never',
});
const asker = (permission: Permission) =>
  jest.fn(async () => {
    permission.granted = permission.answer;
    permission.canAskAgain = permission.answer;
    return reply(permission);
  });

export const Accuracy = { Balanced: 3, High: 4, Highest: 5 } as const;
export const ActivityType = { Other: 1 } as const;

export const hasServicesEnabledAsync = jest.fn(async () => services.enabled);
export const getForegroundPermissionsAsync = jest.fn(async () => reply(permissions.foreground));
export const requestForegroundPermissionsAsync = asker(permissions.foreground);
export const getBackgroundPermissionsAsync = jest.fn(async () => reply(permissions.background));
export const requestBackgroundPermissionsAsync = asker(permissions.background);
export const startLocationUpdatesAsync = jest.fn(
  async (task: string, options: Record<string, unknown>) => {
    started.set(task, options);
  },
);
export const stopLocationUpdatesAsync = jest.fn(async (task: string) => {
  started.delete(task);
});
export const hasStartedLocationUpdatesAsync = jest.fn(async (task: string) => started.has(task));

/** Back to a phone that allows everything and tracks nothing; the calls are forgotten. */
export function reset() {
  Object.assign(permissions.foreground, { granted: true, canAskAgain: true, answer: true });
  Object.assign(permissions.background, { granted: true, canAskAgain: true, answer: true });
  services.enabled = true;
  started.clear();
  for (const fn of [
    hasServicesEnabledAsync,
    getForegroundPermissionsAsync,
    requestForegroundPermissionsAsync,
    getBackgroundPermissionsAsync,
    requestBackgroundPermissionsAsync,
    startLocationUpdatesAsync,
    stopLocationUpdatesAsync,
    hasStartedLocationUpdatesAsync,
  ]) {
    fn.mockClear();
  }
}
