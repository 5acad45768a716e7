import type { Action } from 'redux';
import { stdChannel } from 'redux-saga';

/**
 * The sagas' action channel, holding every action until `release` is called and then passing
 * the held ones on in order: sagas whose code arrives after the first actions (the session
 * restore, a login) still see them. The reducers see each action at once, as always.
 */
export function heldChannel() {
  const channel = stdChannel<Action>();
  const pass = channel.put.bind(channel);
  let held: Action[] | null = [];
  channel.put = (action: Action) => {
    if (held) held.push(action);
    else pass(action);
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
