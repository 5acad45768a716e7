import { DEFAULTS } from './config';

/** Ids that the demo and the browser tests can count on after every reset. */
export const SEED = {
  employees: { demo: 1, second: 2 },
  bulks: {
    /** Three days from tomorrow, forklift work, notes with a link. */
    multiDay: 101,
    /** This week's Sunday and the Monday after it. */
    sundayToMonday: 102,
    /** One shift in two days that its holder gave back: a single replacement. */
    singleReplacement: 103,
    /** Two days in two weeks, without a job type. */
    withoutJobType: 104,
    /** One ordinary day in eight days; handy for the second employee's take. */
    singleDay: 105,
    /** Five days in three weeks. */
    longBulk: 106,
  },
  assignments: {
    multiDay: [1001, 1002, 1003],
    sundayToMonday: [1011, 1012],
    singleReplacement: 1021,
    withoutJobType: [1031, 1032],
    singleDay: 1041,
    longBulk: [1051, 1052, 1053, 1054, 1055],
    /** Own, today, check-in window already open. */
    todayOpen: 2001,
    /** Own, today, check-in window not open yet. */
    todayLater: 2002,
    /** Own, tomorrow. */
    tomorrow: 2003,
    /** Own and finished, one, two and three weeks back. */
    completed: [3001, 3002, 3003, 3004],
    /** The second employee's own shift tomorrow. */
    secondEmployeeTomorrow: 4001,
  },
  messages: { newWithLink: 1, newOffers: 2, readWelcome: 3, readHoliday: 4, secondEmployee: 5 },
  photo: '/photos/employee-1.png',
} as const;

const MINUTE = 60000;
const HOUR = 60 * MINUTE;

export const COMPANY = { northwind: 1, harbor: 2, cedar: 3 } as const;
export const REPRESENTATIVE = { warehouse: 11, kitchen: 12, hall: 13, depot: 14 } as const;
export const JOB_TYPE = { forklift: 1, cook: 2, events: 3 } as const;

/** The employees; both log in with the demo password. */
export const EMPLOYEES = [
  {
    id: SEED.employees.demo,
    email: DEFAULTS.demoEmail,
    firstName: 'Alex',
    lastName: 'Morgan',
    phone: '+1 555 0100',
    photo: SEED.photo,
  },
  {
    id: SEED.employees.second,
    email: DEFAULTS.secondEmail,
    firstName: 'Sam',
    lastName: 'Rivera',
    phone: '+1 555 0199',
    photo: null,
  },
];

export const COMPANIES: [id: number, name: string][] = [
  [COMPANY.northwind, 'Northwind Logistics'],
  [COMPANY.harbor, 'Blue Harbor Foods'],
  [COMPANY.cedar, 'Cedar Hall Events'],
];

export const LOCATIONS = [
  {
    id: 1,
    company: COMPANY.northwind,
    name: 'Warehouse 7',
    address: '1200 Harbor Road, Springfield',
    firstName: 'Maria',
    lastName: 'Lopez',
    phone: '+1 555 0110',
    notes: 'Steel-toe boots required. Park at gate B and sign in at the front desk.',
  },
  {
    id: 2,
    company: COMPANY.harbor,
    name: 'Central Kitchen',
    address: '48 Market Street, Springfield',
    firstName: 'Tom',
    lastName: 'Becker',
    phone: '+1 555 0120',
    notes: 'Hair nets and aprons are provided. No jewellery on the line.',
  },
  {
    id: 3,
    company: COMPANY.cedar,
    name: 'Riverside Hall',
    address: '5 River Walk, Springfield',
    firstName: 'Nina',
    lastName: 'Okafor',
    phone: null,
    notes: null,
  },
  {
    id: 4,
    company: COMPANY.northwind,
    name: 'North Depot',
    address: '77 Depot Lane, Shelbyville',
    firstName: 'Ivan',
    lastName: 'Petrov',
    phone: '+1 555 0140',
    notes: 'Forklift licence must be shown on arrival.',
  },
];

export const REPRESENTATIVES: [
  id: number,
  location: number,
  firstName: string,
  lastName: string,
  email: string | null,
][] = [
  [REPRESENTATIVE.warehouse, 1, 'Maria', 'Lopez', 'maria.lopez@example.com'],
  [REPRESENTATIVE.kitchen, 2, 'Tom', 'Becker', 'tom.becker@example.com'],
  [REPRESENTATIVE.hall, 3, 'Nina', 'Okafor', null],
  [REPRESENTATIVE.depot, 4, 'Ivan', 'Petrov', 'ivan.petrov@example.com'],
];

export const JOB_TYPES: [id: number, name: string][] = [
  [JOB_TYPE.forklift, 'Forklift Operator'],
  [JOB_TYPE.cook, 'Line Cook'],
  [JOB_TYPE.events, 'Event Staff'],
];

export const BULKS: [id: number, company: number][] = [
  [SEED.bulks.multiDay, COMPANY.northwind],
  [SEED.bulks.sundayToMonday, COMPANY.harbor],
  [SEED.bulks.singleReplacement, COMPANY.cedar],
  [SEED.bulks.withoutJobType, COMPANY.cedar],
  [SEED.bulks.singleDay, COMPANY.harbor],
  [SEED.bulks.longBulk, COMPANY.northwind],
  [201, COMPANY.harbor],
  [202, COMPANY.cedar],
  [203, COMPANY.northwind],
  [301, COMPANY.northwind],
  [302, COMPANY.harbor],
  [303, COMPANY.cedar],
  [401, COMPANY.northwind],
];

/** One assignment as the seed writes it; its status follows from who holds it and its times. */
export interface Shift {
  id: number;
  bulk: number;
  company: number;
  representative: number;
  jobType: number | null;
  start: number;
  hours: number;
  employee?: number;
  windowMinutes?: number;
  startedAt?: number;
  finishedAt?: number;
  needReplacement?: boolean;
  hasNotification?: boolean;
  notes?: string | null;
}

/** The moments the seed's times are written around. */
export interface SeedClock {
  now: number;
  /** An instant on the day `dayOffset` days from today, at the wall-clock time given. */
  at(dayOffset: number, hour: number, minute?: number): number;
  /** Days until this week's Sunday; on a Sunday, the next one. */
  toSunday: number;
}

/** The open opportunities: several bulks in the coming weeks. */
export function openShifts({ at, toSunday }: SeedClock): Shift[] {
  const kitchen = { company: COMPANY.harbor, representative: REPRESENTATIVE.kitchen };
  return [
    ...SEED.assignments.multiDay.map((id, i) => ({
      id,
      bulk: SEED.bulks.multiDay,
      company: COMPANY.northwind,
      representative: REPRESENTATIVE.warehouse,
      jobType: JOB_TYPE.forklift,
      start: at(1 + i, 7),
      hours: 8,
      notes:
        'Safety briefing at 06:45 in the break room. Route map: www.example.com/warehouse-7 ' +
        'and the shift plan at https://www.example.com/shifts?week=next',
    })),
    {
      id: SEED.assignments.sundayToMonday[0],
      bulk: SEED.bulks.sundayToMonday,
      ...kitchen,
      jobType: JOB_TYPE.cook,
      start: at(toSunday, 10),
      hours: 6,
      notes: 'Brunch service. Questions to kitchen@example.com before the day.',
    },
    {
      id: SEED.assignments.sundayToMonday[1],
      bulk: SEED.bulks.sundayToMonday,
      ...kitchen,
      jobType: JOB_TYPE.cook,
      start: at(toSunday + 1, 6),
      hours: 8,
      notes: 'Early prep shift. Questions to kitchen@example.com before the day.',
    },
    {
      id: SEED.assignments.singleReplacement,
      bulk: SEED.bulks.singleReplacement,
      company: COMPANY.cedar,
      representative: REPRESENTATIVE.hall,
      jobType: JOB_TYPE.events,
      start: at(2, 16),
      hours: 6,
      needReplacement: true,
      notes: 'Evening gala, black clothing. Call +1 555 0142 when you arrive.',
    },
    ...SEED.assignments.withoutJobType.map((id, i) => ({
      id,
      bulk: SEED.bulks.withoutJobType,
      company: COMPANY.cedar,
      representative: REPRESENTATIVE.hall,
      jobType: null,
      start: at(14 + i, 9, 30),
      hours: 7.5,
      notes: null,
    })),
    {
      id: SEED.assignments.singleDay,
      bulk: SEED.bulks.singleDay,
      ...kitchen,
      jobType: JOB_TYPE.cook,
      start: at(8, 11),
      hours: 5,
      notes: 'Lunch rush. Menu and allergens: http://www.example.com/menu',
    },
    ...SEED.assignments.longBulk.map((id, i) => ({
      id,
      bulk: SEED.bulks.longBulk,
      company: COMPANY.northwind,
      representative: REPRESENTATIVE.depot,
      jobType: JOB_TYPE.forklift,
      start: at(21 + i, 6),
      hours: 8,
      windowMinutes: 45,
      notes: 'Inventory week at the depot.',
    })),
  ];
}

/**
 * The first quarter hour after the moment `minutes` from now. Strictly after: a seed written on
 * the quarter hour itself and one written a millisecond later get the same shifts.
 */
export const quarterHourAfter = (now: number, minutes: number) =>
  (Math.floor((now + minutes * MINUTE) / (15 * MINUTE)) + 1) * 15 * MINUTE;

/**
 * The employees' own coming shifts: one whose check-in window is already open, one that opens
 * later today, one tomorrow, and the second employee's tomorrow. Late in the evening the first
 * two move past midnight; the claimed list shows them all the same.
 */
export function ownShifts({ now, at }: SeedClock): Shift[] {
  return [
    {
      id: SEED.assignments.todayOpen,
      bulk: 201,
      company: COMPANY.harbor,
      representative: REPRESENTATIVE.kitchen,
      jobType: JOB_TYPE.cook,
      employee: SEED.employees.demo,
      start: quarterHourAfter(now, 20),
      hours: 6,
      windowMinutes: 60,
      hasNotification: true,
      notes: 'Catering order for 120 guests. Recipe cards: www.example.com/catering',
    },
    {
      id: SEED.assignments.todayLater,
      bulk: 202,
      company: COMPANY.cedar,
      representative: REPRESENTATIVE.hall,
      jobType: null,
      employee: SEED.employees.demo,
      start: quarterHourAfter(now, 4 * 60),
      hours: 4,
      windowMinutes: 30,
      notes: null,
    },
    {
      id: SEED.assignments.tomorrow,
      bulk: 203,
      company: COMPANY.northwind,
      representative: REPRESENTATIVE.warehouse,
      jobType: JOB_TYPE.forklift,
      employee: SEED.employees.demo,
      start: at(1, 9),
      hours: 8,
      hasNotification: true,
      notes: 'Notes changed: bring your forklift licence. Contact ops@example.com or +1 555 0111.',
    },
    {
      id: SEED.assignments.secondEmployeeTomorrow,
      bulk: 401,
      company: COMPANY.northwind,
      representative: REPRESENTATIVE.depot,
      jobType: JOB_TYPE.forklift,
      employee: SEED.employees.second,
      start: at(1, 6),
      hours: 8,
    },
  ];
}

/** The demo employee's finished shifts in past weeks: checked in early, out a little late. */
export function completedShifts({ at }: SeedClock): Shift[] {
  const done: [
    id: number,
    bulk: number,
    representative: number,
    job: number | null,
    start: number,
    hours: number,
  ][] = [
    [3001, 301, REPRESENTATIVE.warehouse, JOB_TYPE.forklift, at(-7, 7), 8],
    [3002, 301, REPRESENTATIVE.warehouse, JOB_TYPE.forklift, at(-6, 7), 8],
    [3003, 302, REPRESENTATIVE.kitchen, JOB_TYPE.cook, at(-14, 12), 6],
    [3004, 303, REPRESENTATIVE.hall, null, at(-21, 18), 5],
  ];
  const companyOf = new Map(BULKS);
  return done.map(([id, bulk, representative, jobType, start, hours]) => ({
    id,
    bulk,
    company: companyOf.get(bulk)!,
    representative,
    jobType,
    employee: SEED.employees.demo,
    start,
    hours,
    startedAt: start - 10 * MINUTE,
    finishedAt: start + hours * HOUR + 5 * MINUTE,
    notes: null,
  }));
}

export interface SeedMessage {
  id: number;
  employee: number;
  title: string;
  body: string;
  createdAt: number;
  readAt: number | null;
}

/** The messages, newest first in the list. */
export function messagesAround(now: number): SeedMessage[] {
  const DAY = 24 * HOUR;
  const demo = SEED.employees.demo;
  return [
    {
      id: SEED.messages.newWithLink,
      employee: demo,
      title: 'Safety training on Friday',
      body:
        'All warehouse staff: a short safety training takes place on Friday at 2 PM.\n' +
        'Sign up at www.example.com/training or reply to hr@example.com.',
      createdAt: now - 2 * HOUR,
      readAt: null,
    },
    {
      id: SEED.messages.newOffers,
      employee: demo,
      title: 'New opportunities this week',
      body: 'Several new shifts were posted for the coming weeks. Open the Schedules tab to see them.',
      createdAt: now - 26 * HOUR,
      readAt: null,
    },
    {
      id: SEED.messages.readWelcome,
      employee: demo,
      title: 'Welcome to the team',
      body: 'Welcome aboard! Questions about your shifts? Call the office at +1 555 0100.',
      createdAt: now - 10 * DAY,
      readAt: now - 9 * DAY,
    },
    {
      id: SEED.messages.readHoliday,
      employee: demo,
      title: 'Holiday pay schedule',
      body: 'Holiday hours are paid at 1.5 times the usual rate. Details: https://www.example.com/pay',
      createdAt: now - 5 * DAY,
      readAt: now - 4 * DAY,
    },
    {
      id: SEED.messages.secondEmployee,
      employee: SEED.employees.second,
      title: 'Depot parking',
      body: 'The depot car park is closed on Monday.',
      createdAt: now - HOUR,
      readAt: null,
    },
  ];
}
