import { configureAppStore } from './configureAppStore';

/** The app's one store, created when the code loads. */
export const { store } = configureAppStore();
