import { afterAll, beforeAll, beforeEach, describe, expect, test } from '@jest/globals';
import type { FastifyInstance } from 'fastify';

import { SEED } from './seed';
import { as, logIn, SECOND, testServer, WEDNESDAY_10AM_BOGOTA } from './testing/testServer';

// The clock stands at Wednesday 23 December 2026, 10:00 in Bogota; all data is seeded around it.
let clock = WEDNESDAY_10AM_BOGOTA;
let app: FastifyInstance;
let demo: ReturnType<typeof as>;
let second: ReturnType<typeof as>;

beforeAll(() => {
  app = testServer({ now: () => clock });
});
afterAll(() => app.close());
beforeEach(async () => {
  clock = WEDNESDAY_10AM_BOGOTA;
  app.backend.reset();
  demo = as(app, await logIn(app));
  second = as(app, await logIn(app, SECOND));
});

const MINUTE = 60000;
type Record_ = { id: number; bulk_id: number; [key: string]: unknown };
const ids = (response: { json: () => { assignments: Record_[] } }) =>
  response.json().assignments.map((a) => a.id);

const unclaimed = (who = demo, start = '2026-12-23', end = '2027-01-31') =>
  who.get(`/api/assignments/unclaimed?start_date=${start}&end_date=${end}`);
const claimed = (who = demo, start = '2026-12-23') =>
  who.get(`/api/assignments/claimed?start_date=${start}`);

test('answers are dated by the backend’s clock, not the machine’s', async () => {
  clock = WEDNESDAY_10AM_BOGOTA + 75 * MINUTE + 400;
  for (const response of [await claimed(), await demo.put('/api/assignments/999999/start')]) {
    expect(response.headers.date).toBe(new Date(clock).toUTCString());
  }
});

describe('lists', () => {
  test('an open assignment has every field of the record, dates in the zone with offset', async () => {
    const response = await unclaimed(demo, '2026-12-24', '2026-12-24');
    expect(response.statusCode).toBe(200);
    expect(response.json().assignments).toEqual([
      {
        id: 1001,
        bulk_id: 101,
        planned_start_time: '2026-12-24T07:00:00-05:00',
        planned_end_time: '2026-12-24T15:00:00-05:00',
        can_start_from: '2026-12-24T06:30:00-05:00',
        started_at: null,
        finished_at: null,
        status: 'pending',
        need_replacement: false,
        has_notification: false,
        notes: expect.stringContaining('www.example.com/warehouse-7'),
        company_client: { id: 1, name: 'Northwind Logistics' },
        representatives: [
          {
            id: 11,
            first_name: 'Maria',
            last_name: 'Lopez',
            email: 'maria.lopez@example.com',
            location: {
              id: 1,
              name: 'Warehouse 7',
              address: '1200 Harbor Road, Springfield',
              first_name: 'Maria',
              last_name: 'Lopez',
              phone_number: '+1 555 0110',
              external_notes: expect.stringContaining('Steel-toe boots'),
            },
          },
        ],
        job_type: { id: 1, name: 'Forklift Operator' },
      },
    ]);
  });

  test('the same moment is written in another configured zone', async () => {
    const kolkata = testServer({ timeZone: 'Asia/Kolkata', now: () => WEDNESDAY_10AM_BOGOTA });
    try {
      const response = await as(kolkata, await logIn(kolkata)).get(
        '/api/assignments/unclaimed?start_date=2026-12-24&end_date=2026-12-24',
      );
      // Seeded at 07:00 on the wall clock of Kolkata
      expect(response.json().assignments[0].planned_start_time).toBe('2026-12-24T07:00:00+05:30');
    } finally {
      await kolkata.close();
    }
  });

  test('unclaimed holds the open bulks of the range, both end days included', async () => {
    expect(ids(await unclaimed(demo, '2026-12-23', '2026-12-27'))).toEqual([
      1001, 1002, 1021, 1003, 1011,
    ]);
    // The Monday of the Sunday→Monday bulk lies in the next week
    expect(ids(await unclaimed(demo, '2026-12-28', '2027-01-03'))).toEqual([1012, 1041]);
  });

  test('claimed holds the own unfinished ones from the start day on; completed the finished ones', async () => {
    expect(ids(await claimed())).toEqual([2001, 2002, 2003]);
    expect(ids(await claimed(second))).toEqual([4001]);
    const completed = await demo.get(
      '/api/assignments/completed?start_date=2026-12-14&end_date=2026-12-20',
    );
    expect(ids(completed)).toEqual([3001, 3002]);
    expect(completed.json().assignments[0]).toMatchObject({
      status: 'finished',
      started_at: '2026-12-16T06:50:00-05:00',
      finished_at: '2026-12-16T15:05:00-05:00',
    });
  });

  test.each([
    ['unclaimed', '?end_date=2026-12-27', { start_date: [expect.any(String)] }],
    ['unclaimed', '?start_date=2026-12-23', { end_date: [expect.any(String)] }],
    ['unclaimed', '?start_date=2026-12-23&end_date=2026-12-22', { end_date: [expect.any(String)] }],
    [
      'completed',
      '?start_date=2026-02-30&end_date=2026-03-01',
      { start_date: [expect.any(String)] },
    ],
    ['claimed', '?start_date=23.12.2026', { start_date: [expect.any(String)] }],
    ['claimed', '', { start_date: [expect.any(String)] }],
  ])('%s%s answers 422', async (list, query, errors) => {
    const response = await demo.get(`/api/assignments/${list}${query}`);
    expect(response.statusCode).toBe(422);
    expect(response.json()).toEqual({ errors });
  });
});

describe('claim', () => {
  test('takes every assignment of the bulk and moves it to the own list', async () => {
    const response = await demo.put(`/api/bulks/${SEED.bulks.multiDay}/claim`);
    expect(response.statusCode).toBe(200);
    const records = response.json().records as Record_[];
    expect(records.map((r) => [r.id, r.status])).toEqual([
      [1001, 'ready'],
      [1002, 'ready'],
      [1003, 'ready'],
    ]);
    expect(ids(await claimed())).toEqual([2001, 2002, 1001, 2003, 1002, 1003]);
    expect(ids(await unclaimed(second))).not.toContain(1001);
  });

  test('the owner claiming again (its first answer lost) gets its records, not a lost race', async () => {
    const first = (await demo.put(`/api/bulks/${SEED.bulks.multiDay}/claim`)).json();
    const again = await demo.put(`/api/bulks/${SEED.bulks.multiDay}/claim`);
    expect(again.statusCode).toBe(200);
    expect(again.json()).toEqual(first);
    expect((await second.put(`/api/bulks/${SEED.bulks.multiDay}/claim`)).json()).toEqual({
      records: [],
    });
  });

  test('two employees claiming the same bulk at once: exactly one wins', async () => {
    const answers = await Promise.all([
      demo.put(`/api/bulks/${SEED.bulks.sundayToMonday}/claim`),
      second.put(`/api/bulks/${SEED.bulks.sundayToMonday}/claim`),
    ]);
    const counts = answers.map((a) => a.json().records.length).sort();
    expect(counts).toEqual([0, 2]);
    const owners = app.backend.db
      .prepare('SELECT DISTINCT employee_id FROM assignments WHERE bulk_id = ?')
      .all(SEED.bulks.sundayToMonday);
    expect(owners).toHaveLength(1);
  });

  test('a bulk of which one assignment is taken answers an empty list and changes nothing', async () => {
    app.backend.db.prepare('UPDATE assignments SET employee_id = 2 WHERE id = 1002').run();
    const response = await demo.put(`/api/bulks/${SEED.bulks.multiDay}/claim`);
    expect(response.json()).toEqual({ records: [] });
    expect(ids(await claimed())).toEqual([2001, 2002, 2003]);
  });

  test('the dev take makes the demo claim fail', async () => {
    const take = await app.inject({
      method: 'POST',
      url: `/dev/bulks/${SEED.bulks.singleDay}/take`,
      payload: {},
    });
    expect(take.json().records).toHaveLength(1);
    expect((await demo.put(`/api/bulks/${SEED.bulks.singleDay}/claim`)).json()).toEqual({
      records: [],
    });
    expect(ids(await claimed(second))).toEqual([4001, 1041]);
  });

  test.each([
    ['an unknown bulk', '/api/bulks/999/claim', 404],
    ['an id that is no number', '/api/bulks/abc/claim', 404],
    ['an id with a sign', '/api/bulks/-101/claim', 404],
    ['an unknown bulk to decline', '/api/bulks/999/unclaim', 404],
  ])('%s answers an errors body', async (_name, url, status) => {
    const response = await demo.put(url);
    expect(response.statusCode).toBe(status);
    expect(response.json().errors).toBeDefined();
  });
});

describe('unclaim', () => {
  test('hides the bulk from this employee only', async () => {
    expect((await demo.put(`/api/bulks/${SEED.bulks.multiDay}/unclaim`)).statusCode).toBe(200);
    expect(ids(await unclaimed())).not.toContain(1001);
    expect(ids(await unclaimed(second))).toEqual(expect.arrayContaining([1001, 1002, 1003]));
    // Declined, not taken: still claimable by the one who declined
    expect((await demo.put(`/api/bulks/${SEED.bulks.multiDay}/claim`)).json().records).toHaveLength(
      3,
    );
  });

  test('declining an own bulk is refused', async () => {
    const response = await demo.put('/api/bulks/203/unclaim');
    expect(response.statusCode).toBe(422);
    expect(response.json().errors.base).toHaveLength(1);
  });
});

describe('check in and out', () => {
  test('check-in is allowed strictly after can_start_from', async () => {
    // 2002 starts at 14:15 (the first quarter hour after 14:00), its window opens at 13:45
    clock = Date.parse('2026-12-23T13:45:00-05:00');
    const early = await demo.put('/api/assignments/2002/start');
    expect(early.statusCode).toBe(422);
    expect(early.json()).toEqual({
      errors: { base: ['Check In is available in 30 min before job start'] },
    });
    clock += 1;
    const onTime = await demo.put('/api/assignments/2002/start');
    expect(onTime.statusCode).toBe(200);
    expect(onTime.json()).toMatchObject({
      id: 2002,
      status: 'in_progress',
      started_at: '2026-12-23T13:45:00-05:00',
      finished_at: null,
    });
  });

  test('a full shift: check in, check out, then it is completed and no longer claimed', async () => {
    expect((await demo.put('/api/assignments/2001/finish')).statusCode).toBe(422);
    expect((await demo.put('/api/assignments/2001/start')).statusCode).toBe(200);
    expect((await demo.put('/api/assignments/2001/start')).statusCode).toBe(422);
    clock += 6 * 60 * MINUTE;
    const finished = await demo.put('/api/assignments/2001/finish');
    expect(finished.json()).toMatchObject({
      status: 'finished',
      finished_at: '2026-12-23T16:00:00-05:00',
    });
    expect((await demo.put('/api/assignments/2001/finish')).statusCode).toBe(422);
    expect(ids(await claimed())).toEqual([2002, 2003]);
    const week = await demo.get(
      '/api/assignments/completed?start_date=2026-12-21&end_date=2026-12-27',
    );
    expect(ids(week)).toEqual([2001]);
  });

  test("an assignment started yesterday and not finished stays in today's claimed list", async () => {
    await demo.put('/api/assignments/2001/start');
    clock += 24 * 60 * MINUTE;
    expect(ids(await claimed(demo, '2026-12-24'))).toEqual([2001, 2003]);
  });

  test.each([
    ['start', 4001, 422],
    ['finish', 4001, 422],
    ['cancel', 4001, 422],
    ['start', 1001, 422],
    ['start', 99999, 404],
    ['viewed', 4001, 404],
    ['viewed', 99999, 404],
  ])("%s of assignment %i that is not one's own answers %i", async (action, id, status) => {
    const response = await demo.put(`/api/assignments/${id}/${action}`);
    expect(response.statusCode).toBe(status);
    expect(response.json().errors.base).toEqual([expect.any(String)]);
  });
});

describe('cancel', () => {
  test('gives the assignment back as a single replacement for others', async () => {
    const response = await demo.put('/api/assignments/2003/cancel');
    expect(response.statusCode).toBe(200);
    expect(ids(await claimed())).toEqual([2001, 2002]);
    expect(ids(await unclaimed())).not.toContain(2003);

    const offered = (await unclaimed(second)).json().assignments as Record_[];
    const replacement = offered.find((a) => a.id === 2003)!;
    expect(replacement).toMatchObject({
      need_replacement: true,
      status: 'pending',
      started_at: null,
    });
    expect(offered.filter((a) => a.bulk_id === replacement.bulk_id)).toHaveLength(1);
    expect(
      (await second.put(`/api/bulks/${replacement.bulk_id}/claim`)).json().records,
    ).toHaveLength(1);
  });

  test('a started assignment cannot be given back', async () => {
    await demo.put('/api/assignments/2001/start');
    expect((await demo.put('/api/assignments/2001/cancel')).statusCode).toBe(422);
  });
});

test('viewed clears the notification flag', async () => {
  const before = (await claimed()).json().assignments as Record_[];
  expect(before.find((a) => a.id === 2001)!.has_notification).toBe(true);
  const response = await demo.put('/api/assignments/2001/viewed');
  expect(response.json()).toEqual({ assignment_id: 2001, has_notification: false });
  const after = (await claimed()).json().assignments as Record_[];
  expect(after.find((a) => a.id === 2001)!.has_notification).toBe(false);
  expect(after.find((a) => a.id === 2003)!.has_notification).toBe(true);
});

test.each([
  ['an open one', 1001],
  ['a completed one', 3001],
])('viewed of %s answers too (the app reports every opened assignment)', async (_name, id) => {
  const response = await demo.put(`/api/assignments/${id}/viewed`);
  expect(response.statusCode).toBe(200);
  expect(response.json()).toEqual({ assignment_id: id, has_notification: false });
});
