/*
 * The build renders what a first visit draws: a browser whose storage holds nothing, so the app's
 * store starts as it does when nothing is stored (the session hint reads "nothing"). Imported
 * before the app's modules, which read the hint as they load.
 */
const nothing = new Map<string, string>();

Object.defineProperty(globalThis, 'localStorage', {
  configurable: true,
  value: {
    getItem: (key: string) => nothing.get(key) ?? null,
    setItem: () => undefined,
    removeItem: () => undefined,
    clear: () => undefined,
    key: () => null,
    length: 0,
  },
});
