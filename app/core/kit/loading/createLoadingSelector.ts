import type { LoadingState } from './loadingReducer';

/** True while at least one of the given request sets is loading. */
export function createLoadingSelector(keys: readonly string[]) {
  return (state: { loading: LoadingState }): boolean =>
    keys.some((key) => state.loading[key] === true);
}
