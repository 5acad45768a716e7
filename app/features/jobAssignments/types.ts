export type { JobAssignmentActivityStatus, JobAssignmentStatus } from './status';

/** Ids come from the backend as numbers or texts; they are compared exactly (`===`), never converted. */
export type AssignmentId = number | string;
export type BulkId = number | string;

export interface CompanyClient {
  name?: string;
}

export interface ServiceLocation {
  name?: string;
  address?: string;
  first_name?: string;
  last_name?: string;
  phone_number?: string | null;
  external_notes?: string | null;
}

export interface Representative {
  location?: ServiceLocation;
}

export interface JobType {
  name?: string;
}

/**
 * One shift as read from the backend's answer (readJobAssignment): only the fields the app uses,
 * each of its type. Date-time texts end in their UTC offset ("+05:30"). Only `id`, the two planned
 * times and `company_client` are always there (the list fetches drop records without them; of
 * the wrong type they are null); everything else may be missing.
 */
export interface JobAssignment {
  id: AssignmentId;
  bulk_id?: BulkId;
  planned_start_time: string | null;
  planned_end_time: string | null;
  company_client: CompanyClient | null;
  representatives?: Representative[];
  job_type?: JobType | null;
  need_replacement?: boolean;
  has_notification?: boolean;
  started_at?: string | null;
  finished_at?: string | null;
  can_start_from?: string;
  status?: string;
  notes?: string | null;
}

export interface JobAssignmentsState {
  unclaimedJobAssignments: JobAssignment[];
  claimedJobAssignments: JobAssignment[];
  completedJobAssignments: JobAssignment[];
  currentAssignmentId: AssignmentId | null;
  currentBulkId: BulkId | null;
  /** The weeks of the completed list: the one last asked for, and the one it holds. */
  completedWeek: CompletedWeek;
}

/** A range of days, "yyyy-MM-dd" to "yyyy-MM-dd". */
export interface DayRange {
  from: string;
  to: string;
}

export interface CompletedWeek {
  /** The range of the latest completed-list fetch; null before the first. */
  requested: DayRange | null;
  /** The range whose list `completedJobAssignments` holds; null before the first success. */
  listed: DayRange | null;
}

/** The assignments of one calendar day. */
export interface DayAssignments {
  day: Date;
  assignments: JobAssignment[];
}

/** One bulk (offer) of open assignments, placed in the week of its first record. */
export interface ServiceLocationAssignments {
  /** Absent when the bulk's records came without a usable one: the bulk can then not be opened. */
  bulkId: BulkId | undefined;
  companyClient: CompanyClient | null;
  /** The first representative's location of the bulk's first record; absent when it has none. */
  location: ServiceLocation | undefined;
  /** Monday to Sunday of the bulk's week, always seven entries. */
  assignmentsByDay: DayAssignments[];
  allAssignments: JobAssignment[];
}

/** One Monday-to-Sunday week of open offers. */
export interface WeekAssignments {
  /** Monday 00:00 local. */
  startDate: Date;
  /** The Sunday (00:00 local); only its calendar day matters. */
  endDate: Date;
  assignmentsByServiceLocation: ServiceLocationAssignments[];
}

export interface WeekFilterOption {
  label: string;
  value: string;
  /** "yyyy-MM-dd" of the week's Monday. */
  startDate: string;
  /** "yyyy-MM-dd" of the week's Sunday. */
  endDate: string;
}
