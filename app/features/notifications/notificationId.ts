const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The push service's id of a received notification, or null when it carries none. */
export function notificationIdOf(notification: unknown): string | null {
  const id =
    isRecord(notification) && isRecord(notification.payload)
      ? notification.payload.notificationId
      : undefined;
  return typeof id === 'string' && id !== '' ? id : null;
}

/**
 * The ids of the last `limit` notifications seen. `firstSight(id)` answers whether the id is new
 * and remembers it.
 */
export function recentIds(limit: number) {
  const ids = new Set<string>();
  return {
    firstSight(id: string): boolean {
      if (ids.has(id)) return false;
      ids.add(id);
      // A Set iterates in insertion order: the first one is the oldest.
      if (ids.size > limit) ids.delete(ids.values().next().value as string);
      return true;
    },
  };
}
