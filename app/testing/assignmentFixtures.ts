/*
 * Builds assignment records for tests from one set of defaults, so a test spells out only the
 * fields it cares about.
 */
import type { JobAssignment } from '@/features/jobAssignments/types';

/**
 * Shared by reference between default records, so a test should override it rather than change it
 * in place.
 */
const location = {
  name: 'Main Street Store',
  address: '1 Main Street',
  first_name: 'Rita',
  last_name: 'Moss',
  phone_number: '555-0100',
  external_notes: null,
};

/** A complete assignment record as the backend sends it; override what the test is about. */
export function assignment(overrides: Partial<JobAssignment> = {}): JobAssignment {
  // Overrides are spread last and shallowly: a nested object such as `company_client` is replaced
  // whole.
  return {
    id: 1,
    bulk_id: 10,
    planned_start_time: '2026-01-05T08:00:00-05:00',
    planned_end_time: '2026-01-05T16:30:00-05:00',
    can_start_from: '2026-01-05T07:30:00-05:00',
    company_client: { name: 'Acme' },
    representatives: [{ location }],
    job_type: null,
    need_replacement: false,
    has_notification: false,
    started_at: null,
    finished_at: null,
    status: 'pending',
    notes: null,
    ...overrides,
  };
}

export const withLocation = (name: string) => [{ location: { ...location, name } }];
