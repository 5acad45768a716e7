import type { Action, Middleware } from 'redux';

/** How many actions are held at most; beyond that the oldest give way to the newest. */
export const HELD_ACTIONS_LIMIT = 1000;

/**
 * The sagas' ears before their code is there. Its middleware hands every action, once the
 * reducers have had it, to the listener given to `release`; until then it holds them, and
 * `release` passes the held ones on in order: sagas whose code arrives after the first actions (a
 * login, say) still see them. Should the code take so long that more than `limit` actions wait,
 * the newest are kept and the loss is logged, once.
 */
export function heldActions(limit = HELD_ACTIONS_LIMIT) {
  let held: Action[] | null = [];
  let listener: (action: Action) => void = () => {};
  let dropped = 0;
  const hold = (action: Action) => {
    if (!held) {
      listener(action);
      return;
    }
    held.push(action);
    if (held.length > limit) {
      held.shift();
      if (dropped++ === 0) {
        console.warn(`The sagas are not there yet: held actions beyond ${limit} drop the oldest`);
      }
    }
  };
  const middleware: Middleware = () => (next) => (action) => {
    const result = next(action);
    hold(action as Action);
    return result;
  };
  return {
    middleware,
    /** The actions held so far, in order (none once released). */
    soFar: (): readonly Action[] => held ?? [],
    /** From now on every action goes to `to`, the held ones first. Only the first call counts. */
    release(to: (action: Action) => void) {
      if (!held) return;
      const waiting = held;
      held = null;
      listener = to;
      waiting.forEach(to);
    },
  };
}
