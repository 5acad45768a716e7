import type { AnyAction } from '../actions';

export type LoadingState = Readonly<Record<string, boolean>>;

const ENDING = /^(.*)_(REQUEST|SUCCESS|FAILURE|ERROR)$/;

/** Tracks, per request set, whether its request is on its way: "_REQUEST" on, any outcome off. */
export function loadingReducer(state: LoadingState = {}, action: AnyAction): LoadingState {
  const match = ENDING.exec(action.type);
  if (!match) return state;
  const [, key, ending] = match;
  return { ...state, [key]: ending === 'REQUEST' };
}
