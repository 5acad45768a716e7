import { readAhead } from './readAhead';

type Step = 'start' | 'peek' | 'take' | 'drop';

/** Runs the steps on reads numbered 1, 2, …: what peek and take gave, and how many reads ran. */
function run(steps: readonly Step[]) {
  let reads = 0;
  const ahead = readAhead(() => ++reads);
  const seen: (number | null)[] = [];
  for (const step of steps) {
    const result = ahead[step]();
    if (step === 'peek' || step === 'take') seen.push(result ?? null);
  }
  return { seen, reads };
}

test.each<[string, Step[], (number | null)[], number]>([
  ['nothing started: nothing to take', ['take'], [null], 0],
  ['taken once, then gone', ['start', 'take', 'take'], [1, null], 1],
  ['a second start while one is held reads nothing more', ['start', 'start', 'take'], [1], 1],
  ['a look leaves it held', ['start', 'peek', 'peek', 'take', 'peek'], [1, 1, 1, null], 1],
  ['dropped (a write): nothing to take', ['start', 'drop', 'take'], [null], 1],
  ['started again once taken: a new read', ['start', 'take', 'start', 'take'], [1, 2], 2],
])('%s', (_name, steps, seen, reads) => {
  expect(run(steps)).toEqual({ seen, reads });
});
