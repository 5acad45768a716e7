/*
 * Checks that only a non-empty text counts as a notification's id, and that the memory of seen ids
 * stays bounded.
 */
import { notificationIdOf, recentIds } from './notificationId';

test.each([
  [{ payload: { notificationId: 'n-1', additionalData: {} } }, 'n-1'],
  [{ payload: { notificationId: '' } }, null],
  [{ payload: { notificationId: 7 } }, null],
  [{ payload: {} }, null],
  [{ payload: 'n-1' }, null],
  [{}, null],
  [null, null],
  ['n-1', null],
])('the id of %j is %p', (notification, id) => {
  expect(notificationIdOf(notification)).toBe(id);
});

test('an id is new once; the oldest is forgotten past the limit', () => {
  // Limit 2: {a, b}, then c makes it {b, c}, then a makes it {c, a}.
  const seen = recentIds(2);
  expect(['a', 'b', 'a', 'c', 'b', 'a'].map((id) => seen.firstSight(id))).toEqual([
    true, // a
    true, // b
    false, // a again
    true, // c: a is forgotten
    false, // b still kept
    true, // a, forgotten before
  ]);
});
