import type { AxiosResponse } from 'axios';

import { API_CLIENT } from '@/api/client';
import { encodeComponent } from '@/api/wellFormed';

import type { AssignmentId, BulkId, JobAssignment } from './types';

export interface AssignmentsAnswer {
  assignments: JobAssignment[];
}

export interface ClaimAnswer {
  records: unknown[];
}

export interface ViewedAnswer {
  assignment_id: AssignmentId;
  has_notification: boolean;
}

/**
 * An id is outside input: encoded as one path segment it can never reach another endpoint.
 * Numbers and plain ids come out unchanged. "", "." and ".." cannot be one segment at all (URL
 * parsers fold them away), nor can anything but a number or a text: such a call fails before
 * anything is sent.
 */
function segment(id: AssignmentId | BulkId): string {
  if (typeof id !== 'number' && typeof id !== 'string') {
    throw new Error(`Cannot put the id ${String(id)} into a request path`);
  }
  const text = String(id);
  if (text === '' || text === '.' || text === '..') {
    throw new Error(`Cannot put the id "${text}" into a request path`);
  }
  return encodeComponent(text);
}

/** A date as one query value: it can never add or change a parameter. */
const value = (text: string) => encodeComponent(String(text));

/**
 * `tellsOfNoAnswer`: the saga finds out from the own list whether an action without an answer was
 * taken, and says so in place of the client's "Network Error".
 */
function put<T = unknown>(path: () => string, tellsOfNoAnswer = false): Promise<AxiosResponse<T>> {
  let url: string;
  try {
    url = path();
  } catch (error) {
    return Promise.reject(error);
  }
  return API_CLIENT.put<T>(url, undefined, tellsOfNoAnswer ? { tellsOfNoAnswer } : undefined);
}

/** The job assignment endpoints. Each call gives back the pending response. */
export class JobAssignmentsApi {
  static getUnclaimedJobAssignments(start: string, end: string) {
    return API_CLIENT.get<AssignmentsAnswer>(
      `/api/assignments/unclaimed?start_date=${value(start)}&end_date=${value(end)}`,
    );
  }

  static getClaimedJobAssignments(start: string) {
    return API_CLIENT.get<AssignmentsAnswer>(`/api/assignments/claimed?start_date=${value(start)}`);
  }

  static getCompletedJobAssignments(start: string, end: string) {
    return API_CLIENT.get<AssignmentsAnswer>(
      `/api/assignments/completed?start_date=${value(start)}&end_date=${value(end)}`,
    );
  }

  static claimJobAssignmentsBulk(bulkId: BulkId) {
    return put<ClaimAnswer>(() => `/api/bulks/${segment(bulkId)}/claim`, true);
  }

  static unclaimJobAssignmentsBulk(bulkId: BulkId) {
    return put(() => `/api/bulks/${segment(bulkId)}/unclaim`);
  }

  static checkInJobAssignment(id: AssignmentId) {
    return put(() => `/api/assignments/${segment(id)}/start`, true);
  }

  static checkOutJobAssignment(id: AssignmentId) {
    return put(() => `/api/assignments/${segment(id)}/finish`, true);
  }

  static cancelJobAssignment(id: AssignmentId) {
    return put(() => `/api/assignments/${segment(id)}/cancel`);
  }

  static viewJobAssignment(id: AssignmentId) {
    return put<ViewedAnswer>(() => `/api/assignments/${segment(id)}/viewed`);
  }
}
