import NetInfo from '@react-native-community/netinfo';

let configured = false;

/**
 * Calls `onChange(true)` whenever the device has no network and `onChange(false)` when it has one
 * (the browser's online state on the web). Only the link is watched: no probe requests are sent.
 * Returns the unsubscribe function.
 */
export function watchConnectivity(onChange: (offline: boolean) => void): () => void {
  if (!configured) {
    configured = true;
    NetInfo.configure({ reachabilityShouldRun: () => false, shouldFetchWiFiSSID: false });
  }
  // An unknown state (null) counts as online: actions then report their own failures.
  return NetInfo.addEventListener((state) => onChange(state.isConnected === false));
}

/**
 * Calls `onReturn` each time the device has a network again after it had none. Returns the
 * unsubscribe function.
 */
export function watchNetworkReturn(onReturn: () => void): () => void {
  let offline = false;
  return NetInfo.addEventListener((state) => {
    const now = state.isConnected === false;
    if (offline && !now) onReturn();
    offline = now;
  });
}
