import { mulberry32 } from '../../server/src/seededRandom';

/** The run's random source, seeded, so a run can be replayed from its seed. */
export function seededRandom(seed: number) {
  const next = mulberry32(seed);
  return {
    next,
    /** A whole number from 0 to below `count`. */
    below: (count: number) => Math.floor(next() * count),
    pick<T>(items: readonly T[]): T {
      return items[Math.floor(next() * items.length)];
    },
    /** One of the keys, each as likely as its weight. */
    weighted<K extends string>(weights: Record<K, number>): K {
      const entries = Object.entries(weights) as [K, number][];
      let roll = next() * entries.reduce((sum, [, weight]) => sum + weight, 0);
      for (const [key, weight] of entries) {
        roll -= weight;
        if (roll < 0) return key;
      }
      return entries[entries.length - 1][0];
    },
  };
}

export type SeededRandom = ReturnType<typeof seededRandom>;

/** The run's seed: the given setting when it is a whole number, else the default. */
export function seedFrom(setting: string | undefined, fallback: number): number {
  const value = Number(setting);
  return setting && Number.isInteger(value) ? value : fallback;
}

/** Tallies by name, printed as "name n, name n". */
export class Tally {
  private readonly counts = new Map<string, number>();

  add(name: string, by = 1) {
    this.counts.set(name, (this.counts.get(name) ?? 0) + by);
  }

  get(name: string) {
    return this.counts.get(name) ?? 0;
  }

  get total() {
    let sum = 0;
    for (const count of this.counts.values()) sum += count;
    return sum;
  }

  toString() {
    return [...this.counts.entries()]
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([name, count]) => `${name} ${count}`)
      .join(', ');
  }
}

/** The invariants' results, printed one per line; fails naming the seed and the last steps. */
export function reportInvariants(
  title: string,
  seed: number,
  lines: string[],
  results: [string, string | null][],
  lastSteps: string[],
) {
  const shown = results.map(
    ([name, failure]) => `  ${failure ? 'FAIL' : 'ok  '} ${name}${failure ? `: ${failure}` : ''}`,
  );
  process.stdout.write(
    `\n${title} (seed ${seed})\n${lines.map((line) => `  ${line}`).join('\n')}\n${shown.join('\n')}\n`,
  );
  const failed = results.filter(([, failure]) => failure !== null);
  if (failed.length > 0) {
    throw new Error(
      `${title} failed with seed ${seed} (replay with the same seed):\n` +
        `${failed.map(([name, failure]) => `- ${name}: ${failure}`).join('\n')}\n` +
        `Last steps:\n${lastSteps.map((step) => `  ${step}`).join('\n')}`,
    );
  }
}
