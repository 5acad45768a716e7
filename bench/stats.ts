/* The figures the benches give: medians, and ratios judged pair by pair. */

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * The median of `a[k] / b[k]`: each pair was measured side by side, so a shared machine's slow
 * moments hit both sides of a pair, which a ratio of two medians would not cancel.
 */
export const medianRatio = (a: number[], b: number[]) => median(a.map((value, k) => value / b[k]));

/** `list` turned round by `round` places: which one goes first changes from round to round. */
export const turned = <T>(list: T[], round: number): T[] =>
  list.map((_, k) => list[(round + k) % list.length]);

export const ms = (n: number) => `${n.toFixed(0)} ms`;
export const kb = (n: number) => `${(n / 1000).toFixed(1)} KB`;
