import type { Dispatch, Middleware } from 'redux';

import type { AnyAction } from '@/core/kit/actions';
import { AuthActionType } from '@/features/auth/actionTypes';
import { restoreSession, type RestoreOptions } from '@/features/auth/restore';

/**
 * Runs the session restore when the start asks for it (`tryInitFromStorageAction`), from the
 * first moment, before any saga's code is there. A later request takes over from one still
 * running; `stop` ends them all (tests do, with the store).
 */
export function restoreMiddleware(options: Pick<RestoreOptions, 'beforeFirstScreen'> = {}) {
  let latest = 0;
  let stopped = false;
  const middleware: Middleware<object, unknown, Dispatch<AnyAction>> =
    (store) => (next) => (action) => {
      const result = next(action);
      if ((action as AnyAction).type === AuthActionType.TRY_INIT_FROM_STORAGE) {
        const run = ++latest;
        void restoreSession(store.dispatch, {
          ...options,
          isCurrent: () => !stopped && run === latest,
        });
      }
      return result;
    };
  return {
    middleware,
    stop() {
      stopped = true;
    },
  };
}
