import type { Action } from 'redux';
import { stdChannel } from 'redux-saga';

/** How many actions are held at most; beyond that the oldest give way to the newest. */
export const HELD_ACTIONS_LIMIT = 1000;

/**
 * The sagas' action channel, holding the actions until `release` is called and then passing the
 * held ones on in order: sagas whose code arrives after the first actions (a login, say) still
 * see them. The reducers see each action at once, as always. Should the code take so long that
 * more than `limit` actions wait, the newest are kept and the loss is logged, once.
 */
export function heldChannel(limit = HELD_ACTIONS_LIMIT) {
  const channel = stdChannel<Action>();
  const pass = channel.put.bind(channel);
  let held: Action[] | null = [];
  let dropped = 0;
  channel.put = (action: Action) => {
    if (!held) {
      pass(action);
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
  return {
    channel,
    release() {
      const waiting = held ?? [];
      held = null;
      waiting.forEach(pass);
    },
  };
}
