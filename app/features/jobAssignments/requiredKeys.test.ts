/*
 * Checks which entries of a backend answer readAssignments keep, in what order, and which answers
 * make it throw. A bad entry costs only itself, while an answer without a list fails as a whole.
 */
import { readAssignments } from './requiredKeys';
import { assignment } from '@/testing/assignmentFixtures';

const full = assignment();
const without = (key: string) => {
  const copy: Record<string, unknown> = { ...full };
  delete copy[key];
  return copy;
};

test.each([['id'], ['planned_start_time'], ['planned_end_time'], ['company_client']])(
  'a record without %s is dropped',
  (key) => {
    expect(readAssignments({ assignments: [without(key), full] })).toEqual([full]);
  },
);

test('presence is enough; every other field may be missing; answer order kept', () => {
  // Null and empty text pass for required keys, since the key is there; the missing
  // representatives key is not a required one.
  const bare = { id: 2, planned_start_time: null, planned_end_time: '', company_client: null };
  const noPlace = without('representatives');
  expect(readAssignments({ assignments: [bare, noPlace, full] })).toEqual([bare, noPlace, full]);
});

test('entries that are not records are dropped', () => {
  expect(readAssignments({ assignments: [null, 3, 'x', [full], full] })).toEqual([full]);
});

test.each([[{}], [{ assignments: 'none' }], [null], ['<html>']])(
  'an answer without an assignments list (%p) is a failure',
  (body) => {
    expect(() => readAssignments(body)).toThrow();
  },
);
