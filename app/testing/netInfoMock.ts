/* The phones' network-state library, driven by tests: `setConnected(false)` takes the device offline. */
type Listener = (state: { isConnected: boolean | null }) => void;

const listeners = new Set<Listener>();
let connected: boolean | null = true;

export const configure = jest.fn();

export const addEventListener = jest.fn((listener: Listener) => {
  listeners.add(listener);
  listener({ isConnected: connected });
  return () => listeners.delete(listener);
});

export function setConnected(value: boolean | null) {
  connected = value;
  listeners.forEach((listener) => listener({ isConnected: value }));
}

export default { configure, addEventListener };

/** Forgets every listener (for tests that play several runs of the app against one phone). */
export function removeAllListeners() {
  listeners.clear();
}
