import type { AnyAction } from './actions';

export interface ReducerHandler<S> {
  types: readonly string[];
  reduce: (state: S, action: AnyAction) => S;
}

/**
 * One row of a reducer's table: the action type (or types) it answers and how the slice changes.
 * `A` narrows the action for the handler; it is the caller's promise about what those types carry.
 */
export function on<S, A extends AnyAction = AnyAction>(
  types: string | readonly string[],
  reduce: (state: S, action: A) => S,
): ReducerHandler<S> {
  return {
    types: typeof types === 'string' ? [types] : types,
    reduce: reduce as ReducerHandler<S>['reduce'],
  };
}

/**
 * A reducer from its initial value and its handler table. Unhandled actions return the very same
 * state object, so memoised selectors downstream keep their results.
 */
export function createReducer<S>(initialState: S, handlers: readonly ReducerHandler<S>[]) {
  const table = new Map<string, ReducerHandler<S>['reduce']>();
  for (const handler of handlers) {
    for (const type of handler.types) table.set(type, handler.reduce);
  }
  return (state: S | undefined = initialState, action: AnyAction): S => {
    const reduce = table.get(action.type);
    return reduce ? reduce(state, action) : state;
  };
}
