/** The backend's `status` of an assignment. */
export const JobAssignmentStatus = {
  PENDING: 'pending',
  FINISHED: 'finished',
  IN_PROGRESS: 'in_progress',
  READY: 'ready',
} as const;

/** One of the values above; the table and the type share the name. */
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type JobAssignmentStatus = (typeof JobAssignmentStatus)[keyof typeof JobAssignmentStatus];

/** What the app works out from an assignment's times (`getJobAssignmentActivityStatus`). */
export const JobAssignmentActivityStatus = {
  NOT_STARTED: 'Not started',
  IN_PROGRESS: 'In Progress',
  OVERDUE: 'Overdue',
  FINISHED: 'Finished',
} as const;

/** One of the values above; the table and the type share the name. */
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type JobAssignmentActivityStatus =
  (typeof JobAssignmentActivityStatus)[keyof typeof JobAssignmentActivityStatus];
