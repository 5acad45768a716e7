import type { AnyAction } from '../actions';

/** How the last finished request of a set ended. */
export type RequestOutcome = 'succeeded' | 'failed';

export type OutcomeState = Readonly<Record<string, RequestOutcome>>;

const ENDING = /^(.*)_(SUCCESS|FAILURE|ERROR)$/;

/**
 * Remembers, per request set, how its last request ended; a new request leaves that in place, so
 * a list can tell "fetched empty" from "never fetched" and "failed" while a refetch runs.
 */
export function outcomeReducer(state: OutcomeState = {}, action: AnyAction): OutcomeState {
  const match = ENDING.exec(action.type);
  if (!match) return state;
  const [, key, ending] = match;
  const outcome: RequestOutcome = ending === 'SUCCESS' ? 'succeeded' : 'failed';
  return state[key] === outcome ? state : { ...state, [key]: outcome };
}

export const outcomeOf = (state: { outcome: OutcomeState }, key: string): RequestOutcome | null =>
  state.outcome[key] ?? null;
