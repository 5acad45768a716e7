import { afterAll, beforeAll, describe, expect, test } from '@jest/globals';
import type { FastifyInstance } from 'fastify';

import { SEED } from './seed';
import { quarterHourAfter } from './seedData';
import { as, logIn, testServer } from './testing/testServer';

type Assignment = {
  id: number;
  bulk_id: number;
  planned_start_time: string;
  can_start_from: string;
  need_replacement: boolean;
  job_type: unknown;
  notes: string | null;
};

/** Weekday (1 = Monday … 7 = Sunday) and day of the wall clock of a date-time text. */
const wallDay = (text: string) => {
  const date = new Date(`${text.slice(0, 10)}T00:00:00Z`);
  return { weekday: date.getUTCDay() || 7, day: text.slice(0, 10) };
};

// The demo must hold together whatever the day and hour: a Sunday, a Monday morning, an evening,
// and a zone with a half-hour offset.
describe.each([
  ['a Wednesday morning in Bogota', 'America/Bogota', '2026-12-23T10:00:00-05:00'],
  ['a Sunday afternoon in Kolkata', 'Asia/Kolkata', '2026-12-27T15:10:00+05:30'],
  ['a Monday at 06:00 in Bogota', 'America/Bogota', '2027-01-04T06:00:00-05:00'],
  ['a Friday evening in Kolkata', 'Asia/Kolkata', '2026-07-10T19:50:00+05:30'],
])('seeded on %s', (_name, timeZone, nowText) => {
  const now = Date.parse(nowText);
  const today = nowText.slice(0, 10);
  let app: FastifyInstance;
  let open: Assignment[];
  let own: Assignment[];
  beforeAll(async () => {
    app = testServer({ timeZone, now: () => now });
    const demo = as(app, await logIn(app));
    const end = new Date(now + 40 * 86400000).toISOString().slice(0, 10);
    open = (await demo.get(`/api/assignments/unclaimed?start_date=${today}&end_date=${end}`)).json()
      .assignments;
    own = (await demo.get(`/api/assignments/claimed?start_date=${today}`)).json().assignments;
  });
  afterAll(() => app.close());

  const bulk = (id: number) => open.filter((a) => a.bulk_id === id);

  test('every open bulk lies ahead, whole', () => {
    expect(new Set(open.map((a) => a.bulk_id))).toEqual(new Set(Object.values(SEED.bulks)));
    for (const assignment of open)
      expect(Date.parse(assignment.planned_start_time)).toBeGreaterThan(now);
    expect(bulk(SEED.bulks.multiDay)).toHaveLength(3);
    expect(bulk(SEED.bulks.longBulk)).toHaveLength(5);
  });

  test('one bulk runs from a Sunday to the Monday after it', () => {
    const [sunday, monday] = bulk(SEED.bulks.sundayToMonday).map((a) =>
      wallDay(a.planned_start_time),
    );
    expect([sunday.weekday, monday.weekday]).toEqual([7, 1]);
    expect(Date.parse(`${monday.day}T00:00:00Z`) - Date.parse(`${sunday.day}T00:00:00Z`)).toBe(
      86400000,
    );
  });

  test('a single replacement, bulks with and without job type, notes with links and contacts', () => {
    expect(bulk(SEED.bulks.singleReplacement)).toEqual([
      expect.objectContaining({ need_replacement: true }),
    ]);
    expect(bulk(SEED.bulks.withoutJobType).every((a) => a.job_type === null)).toBe(true);
    expect(bulk(SEED.bulks.multiDay).every((a) => a.job_type !== null)).toBe(true);
    const notes = open.map((a) => a.notes ?? '').join('\n');
    expect(notes).toMatch(/www\.example\.com/);
    expect(notes).toMatch(/\b[\w.]+@example\.com\b/);
    expect(notes).toMatch(/\+1 555 \d{4}/);
  });

  test("own shifts: one open for check-in now, one not yet, one tomorrow; each with its zone's offset", () => {
    const byId = new Map(own.map((a) => [a.id, a]));
    const openNow = byId.get(SEED.assignments.todayOpen)!;
    const later = byId.get(SEED.assignments.todayLater)!;
    expect(Date.parse(openNow.can_start_from)).toBeLessThan(now);
    expect(Date.parse(openNow.planned_start_time)).toBeGreaterThan(now);
    expect(Date.parse(later.can_start_from)).toBeGreaterThan(now);
    const tomorrow = new Date(Date.parse(`${today}T00:00:00Z`) + 86400000)
      .toISOString()
      .slice(0, 10);
    expect(byId.get(SEED.assignments.tomorrow)!.planned_start_time.slice(0, 10)).toBe(tomorrow);
    for (const assignment of own)
      expect(assignment.planned_start_time.slice(-6)).toBe(nowText.slice(-6));
  });
});

test.each([
  ['on the quarter hour', '2027-03-31T09:00:00.000-05:00', '2027-03-31T13:15:00.000-05:00'],
  ['a millisecond after it', '2027-03-31T09:00:00.001-05:00', '2027-03-31T13:15:00.000-05:00'],
  ['just before the next one', '2027-03-31T09:14:59.999-05:00', '2027-03-31T13:15:00.000-05:00'],
  ['on the next one', '2027-03-31T09:15:00.000-05:00', '2027-03-31T13:30:00.000-05:00'],
])("a shift's start four hours ahead, seeded %s", (_name, now, start) => {
  expect(quarterHourAfter(Date.parse(now), 4 * 60)).toBe(Date.parse(start));
});

test('the photo path of the demo employee serves a PNG', async () => {
  const app = testServer();
  try {
    const employee = (await as(app, await logIn(app)).get('/api/employees')).json();
    expect(employee.photo).toBe(SEED.photo);
    const photo = await app.inject(employee.photo);
    expect(photo.headers['content-type']).toBe('image/png');
    expect(photo.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    expect(photo.rawPayload.readUInt32BE(16)).toBe(192); // width in the header chunk
  } finally {
    await app.close();
  }
});
