import { sessionHint } from '@/platform/sessionHint';

import { configureAppStore } from './configureAppStore';

/** The app's one store, created when the code loads, and the start of its sagas. */
export const { store, startSagas } = configureAppStore({
  nothingStored: sessionHint.read() === false,
});
