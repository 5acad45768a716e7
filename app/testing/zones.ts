import vm from 'vm';

/**
 * Phone time zones the time rules are checked under: one behind UTC, one ahead by a non-whole
 * number of hours.
 */
export const ZONES = [
  { zone: 'America/Bogota', januaryOffset: 300 },
  { zone: 'Asia/Kathmandu', januaryOffset: -345 },
] as const;

// Jest hands tests a copy of the environment; the clock's zone follows the real process's TZ,
// which Node reads afresh, so setting it between tests switches the zone.
const realEnv: NodeJS.ProcessEnv = vm.runInThisContext('process').env;

export function useTimeZone(zone: string) {
  const previous = realEnv.TZ;
  beforeAll(() => {
    realEnv.TZ = zone;
  });
  afterAll(() => {
    if (previous === undefined) delete realEnv.TZ;
    else realEnv.TZ = previous;
  });
}
