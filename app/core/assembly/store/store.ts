import { sessionHint } from '@/platform/sessionHint';

import { configureAppStore } from './configureAppStore';

/** The app's one store, created when the code loads. */
export const { store } = configureAppStore({ nothingStored: sessionHint.read() === false });
