/** Registers with the push service. (Filled in with the push intake.) */
export function PushNotificationsListener() {
  return null;
}
