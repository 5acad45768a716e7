/*
 * Checks which items `keepAtMost` keeps: with room for 3, [1, 2, 3] and then [4, 5] leave [3, 4,
 * 5].
 */
import { keepAtMost } from './keptPositions';

test.each<[string, number[], number[], number, number[]]>([
  ['room left', [1, 2], [3], 5, [1, 2, 3]],
  ['exactly full', [1, 2], [3], 3, [1, 2, 3]],
  ['full: the oldest go first', [1, 2, 3], [4, 5], 3, [3, 4, 5]],
  ['more new ones than room', [1], [2, 3, 4, 5], 2, [4, 5]],
  ['nothing added', [1, 2], [], 2, [1, 2]],
])('%s', (_name, kept, added, max, expected) => {
  expect(keepAtMost(kept, added, max)).toEqual(expected);
});
