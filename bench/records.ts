/* Assignments as the backend writes them, made up in bulk for the benches' long lists. */

const pad = (n: number) => String(n).padStart(2, '0');
export const dateText = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

export interface RecordOptions {
  /** The first day (its date, local time); the records spread over `days` days from it. */
  from: Date;
  days: number;
  firstId: number;
  firstBulk: number;
  notes?: string;
  /** Which records carry an unread notification. */
  notified?: (i: number) => boolean;
}

/** `count` records, a few per hour of the working day, in bulks of five. */
export function assignmentRecords(count: number, options: RecordOptions): object[] {
  const { from, days, firstId, firstBulk, notified = () => false } = options;
  const list: object[] = [];
  for (let i = 0; i < count; i++) {
    const day = new Date(from);
    day.setDate(from.getDate() + (i % days));
    const date = dateText(day);
    const hour = pad(6 + (Math.floor(i / days) % 12));
    list.push({
      id: firstId + i,
      bulk_id: firstBulk + Math.floor(i / 5),
      planned_start_time: `${date}T${hour}:00:00-05:00`,
      planned_end_time: `${date}T${hour}:45:00-05:00`,
      can_start_from: `${date}T${hour}:00:00-05:00`,
      company_client: { name: `Client ${i % 37}` },
      representatives: [
        {
          location: {
            name: `Site ${i % 53}`,
            address: `${i % 900} Market Street`,
            first_name: 'Rita',
            last_name: 'Moss',
            phone_number: '555-0100',
            external_notes: 'Sign in at the front desk',
          },
        },
      ],
      job_type: i % 3 === 0 ? null : { name: 'Warehouse Associate' },
      need_replacement: false,
      has_notification: notified(i),
      started_at: null,
      finished_at: null,
      status: 'pending',
      notes: options.notes ?? 'Bring safety boots. Map: www.example.com/map',
    });
  }
  return list;
}
