// The types of the assembled store, for the kit and everything built on it. Type-only: the kit
// never loads the assembly's code.
export type { AppDispatch, AppStore } from '@/core/assembly/store/configureAppStore';
export type { RootState } from '@/core/assembly/store/rootReducer';
