import type { RequestOutcome } from './outcomeReducer';

/** What a fetched list shows: its rows, a loading indicator, its empty state or a failure line. */
export type ListViewState = 'rows' | 'loading' | 'empty' | 'failed';

/**
 * Rows already held stay shown whatever a refetch does. Without rows: "empty" only once a fetch
 * returned the empty list (also while a refresh runs), "failed" when the last fetch failed and no
 * new one runs, and "loading" while the list has never been fetched.
 */
export function listViewState(
  hasRows: boolean,
  loading: boolean,
  outcome: RequestOutcome | null,
): ListViewState {
  if (hasRows) return 'rows';
  if (outcome === 'succeeded') return 'empty';
  if (outcome === 'failed' && !loading) return 'failed';
  return 'loading';
}
