/**
 * Where an arrow key moves within a row of choices or tabs that is one Tab stop: the next or the
 * previous one (round from the end to the start), the first or the last one; null for other keys.
 */
export function rovingIndex(key: string, index: number, count: number): number | null {
  if (count <= 0) return null;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (index + 1) % count;
    case 'ArrowLeft':
    case 'ArrowUp':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/** Whether the key is the one that picks (a radio choice) or opens (a tab) what has the focus. */
export const isSpaceKey = (key: string) => key === ' ' || key === 'Spacebar';
