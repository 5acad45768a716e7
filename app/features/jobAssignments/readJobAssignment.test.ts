import { readAssignments, readJobAssignment } from './readJobAssignment';
import type { JobAssignment } from './types';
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

describe('readJobAssignment', () => {
  const location = full.representatives![0].location!;
  const withLocationField = (field: string, value: unknown) =>
    assignment({ representatives: [{ location: { ...location, [field]: value } as never }] });
  const at = (record: JobAssignment | null) => record?.representatives?.[0]?.location;

  test('a well-formed record reads back whole', () => {
    expect(readJobAssignment(full)).toEqual(full);
    const busy = assignment({
      job_type: { name: 'Line Cook' },
      notes: 'Bring boots',
      started_at: '2026-01-05T08:01:00-05:00',
      has_notification: true,
    });
    expect(readJobAssignment(busy)).toEqual(busy);
  });

  test('fields the app does not use are left out', () => {
    const extra = {
      ...full,
      secret: 'x',
      company_client: { name: 'Acme', id: 3, billing: {} },
      job_type: { id: 4, name: 'Cook', rate: 12 },
    };
    expect(readJobAssignment(extra)).toEqual({
      ...full,
      company_client: { name: 'Acme' },
      job_type: { name: 'Cook' },
    });
  });

  const hostile: [string, unknown][] = [
    ['an object', { text: 'Acme' }],
    ['a list', ['Acme']],
    ['a number', 42],
    ['a boolean', true],
  ];

  test.each(hostile)('a name that is %s is absent', (_kind, value) => {
    const read = readJobAssignment(
      assignment({ company_client: { name: value as never }, job_type: { name: value as never } }),
    );
    expect(read?.company_client).toEqual({});
    expect(read?.job_type).toEqual({});
  });

  test.each([
    ['name', { a: 1 }, undefined],
    ['address', ['1 Main'], undefined],
    ['first_name', 7, undefined],
    ['phone_number', { n: '555' }, undefined],
    ['phone_number', 5550100, '5550100'],
    ['phone_number', null, null],
    ['external_notes', ['x'], undefined],
    ['external_notes', 'Use the back door', 'Use the back door'],
  ])("the location's %s of %p reads as %p", (field, value, expected) => {
    expect(at(readJobAssignment(withLocationField(field, value)))?.[field as 'name']).toBe(
      expected,
    );
  });

  test.each<[string, Record<string, unknown>, Partial<Record<keyof JobAssignment, unknown>>]>([
    ['notes as a list', { notes: ['a', 'b'] }, { notes: undefined }],
    ['notes as an object', { notes: { text: 'a' } }, { notes: undefined }],
    ['a client that is a text', { company_client: 'Acme' }, { company_client: null }],
    ['a job type that is a text', { job_type: 'Cook' }, { job_type: undefined }],
    [
      'representatives that are no list',
      { representatives: { location } },
      { representatives: [] },
    ],
    [
      'a representative that is no record',
      { representatives: [7, { location }] },
      { representatives: [{}, { location }] },
    ],
    [
      'a location that is no record',
      { representatives: [{ location: 'here' }] },
      { representatives: [{}] },
    ],
    [
      'flags that are texts',
      { has_notification: 'yes', need_replacement: 1 },
      { has_notification: undefined, need_replacement: undefined },
    ],
    [
      'planned times that are numbers',
      { planned_start_time: 1, planned_end_time: {} },
      { planned_start_time: null, planned_end_time: null },
    ],
    [
      'check-in times that are objects',
      { started_at: {}, finished_at: [], can_start_from: 5 },
      { started_at: undefined, finished_at: undefined, can_start_from: undefined },
    ],
    ['a status that is a number', { status: 2 }, { status: undefined }],
    ['a bulk id that is an object', { bulk_id: { id: 10 } }, { bulk_id: undefined }],
  ])('%s: the record is kept with those fields made safe', (_name, overrides, expected) => {
    const read = readJobAssignment({ ...full, ...overrides });
    expect(read).not.toBeNull();
    for (const [key, value] of Object.entries(expected)) {
      expect(read![key as keyof JobAssignment]).toEqual(value);
    }
    expect(read!.id).toBe(full.id);
  });

  test.each([[{ id: 1 }], [[1]], [null], [true], [''], [NaN]])(
    'an id of %p cannot name the record: it is dropped',
    (id) => {
      expect(readJobAssignment({ ...full, id })).toBeNull();
    },
  );

  test('text ids and bulk ids are kept exactly', () => {
    expect(readJobAssignment({ ...full, id: '0012', bulk_id: '7' })).toMatchObject({
      id: '0012',
      bulk_id: '7',
    });
  });
});
