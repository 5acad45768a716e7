import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, delay, fork, put, race, take } from 'redux-saga/effects';

/** A trigger that only needs the list fetched once, not anew (see takeCoalesced). */
export interface JoinPayload {
  join: true;
}

const joins = (action: Action) =>
  (action as { payload?: Partial<JoinPayload> }).payload?.join === true;

/**
 * A fetch watcher that sends the first fetch at once and coalesces repeats. Triggers that arrive
 * while a fetch runs, or within `waitMs` after it ended, make one more fetch, sent when that wait
 * ends and with the last trigger's action; a burst therefore costs at most two requests.
 *
 * Latest wins: a trigger that arrives while a fetch runs cancels it, so an answer never lands
 * after a newer trigger's (a request already sent is not withdrawn; its answer is ignored).
 * `announce` is dispatched as each fetch goes out (its loading flag goes on then: nothing is on its
 * way during the wait, unless an overtaken fetch left the flag on); `fetch` ends in the fetch's
 * success or failure.
 *
 * A trigger marked `join` (a screen that needs the list once, as it first shows, or the start of
 * a session) joins the fetch on its way or the one just answered: it starts a fetch only when
 * neither is there, and never overtakes or repeats one.
 */
export function takeCoalesced<A extends Action>(
  pattern: A['type'],
  announce: () => Action,
  fetch: (action: A) => SagaIterator,
  waitMs: number,
) {
  const anew = (action: Action) => action.type === pattern && !joins(action);
  return fork(function* watchCoalesced(): SagaIterator {
    for (;;) {
      let due: A | null = yield take(pattern);
      while (due) {
        yield put(announce());
        const { overtaken } = (yield race({
          done: call(fetch, due),
          overtaken: take(anew),
        })) as { overtaken?: A };
        due = overtaken ?? null;
        // Quiet time after the fetch: every trigger in it folds into one fetch at its end.
        const quietUntil = Date.now() + waitMs;
        for (let left = waitMs; left > 0; left = quietUntil - Date.now()) {
          const { again } = (yield race({ over: delay(left), again: take(anew) })) as {
            again?: A;
          };
          if (!again) break;
          due = again;
        }
      }
    }
  });
}
