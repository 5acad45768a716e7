import { readEmployee } from '@/features/employees/readEmployee';
import { readJobAssignment } from '@/features/jobAssignments/readJobAssignment';
import { readMessage } from '@/features/messages/readMessage';
import { readNotification } from '@/features/notifications/readNotification';
import { assignment } from '@/testing/assignmentFixtures';

const HALVES = 'a\ud800b\udfff';
const MENDED = 'a\ufffdb\ufffd';

/** Every text inside a value, wherever it sits. */
function textsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(textsOf);
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(textsOf);
  return [];
}

/** The same record with every text replaced by one holding lone halves of UTF-16 pairs. */
function withHalves(value: unknown): unknown {
  if (typeof value === 'string') return HALVES;
  if (Array.isArray(value)) return value.map(withHalves);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withHalves(item)]));
  }
  return value;
}

const full = assignment({
  id: 'x',
  bulk_id: 'y',
  notes: 'n',
  job_type: { name: 'j' },
  started_at: 's',
});

test.each([
  ['an assignment', () => readJobAssignment(withHalves(full)), textsOf(full).length],
  [
    'an employee',
    () =>
      readEmployee(
        withHalves({ first_name: 'A', last_name: 'B', email: 'e', phone_number: 'p', photo: 'u' }),
      ),
    5,
  ],
  [
    'a message',
    () =>
      readMessage(withHalves({ id: 'm', title: 't', body: 'b', created_at: 'c', read_at: 'r' })),
    5,
  ],
])('every text of %s is read well-formed', (_, read, count) => {
  const texts = textsOf(read());
  expect(texts).toHaveLength(count);
  expect(new Set(texts)).toEqual(new Set([MENDED]));
});

test('ids in a notification are read well-formed, like the ids of the lists they are looked up in', () => {
  const intent = readNotification({
    payload: { additionalData: { action: 'need_replacement', payload: { assignment_id: HALVES } } },
  });
  expect(intent).toEqual({ action: 'need_replacement', assignmentId: MENDED });
  expect(readJobAssignment({ ...full, id: HALVES })?.id).toBe(MENDED);
});
