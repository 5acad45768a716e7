import { createAction, type PayloadAction, type PlainAction } from './actions';

type FailureEnding = '_FAILURE' | '_ERROR';

/**
 * The request/success/failure triple of one backend operation. The base type doubles as the key
 * of the operation's flag in the `loading` slice.
 */
export interface ActionAsync<B extends string, S, E extends FailureEnding = '_FAILURE'> {
  readonly type: B;
  readonly REQUEST: `${B}_REQUEST`;
  readonly SUCCESS: `${B}_SUCCESS`;
  readonly FAILURE: `${B}${E}`;
  request(): PlainAction<`${B}_REQUEST`>;
  success(payload?: S): PayloadAction<`${B}_SUCCESS`, S | undefined>;
  failure(): PlainAction<`${B}${E}`>;
}

export function createActionAsync<S = undefined, B extends string = string>(
  type: B,
): ActionAsync<B, S>;
export function createActionAsync<S, B extends string, E extends FailureEnding>(
  type: B,
  failureEnding: E,
): ActionAsync<B, S, E>;
export function createActionAsync<S, B extends string>(
  type: B,
  failureEnding: FailureEnding = '_FAILURE',
): ActionAsync<B, S, FailureEnding> {
  const REQUEST = `${type}_REQUEST` as const;
  const SUCCESS = `${type}_SUCCESS` as const;
  const FAILURE = `${type}${failureEnding}` as `${B}${FailureEnding}`;
  return {
    type,
    REQUEST,
    SUCCESS,
    FAILURE,
    request: () => createAction(REQUEST),
    success: (payload?: S) =>
      (payload === undefined ? { type: SUCCESS } : { type: SUCCESS, payload }) as PayloadAction<
        typeof SUCCESS,
        S | undefined
      >,
    failure: () => createAction(FAILURE),
  };
}
