import { registerRootComponent } from 'expo';

import './app/platform/backgroundLocation';

import { startApp } from './app/core/assembly/startApp';
import Root from './app/Root';
import { readStoredSessionAhead } from './app/features/auth/storedSession';

// The stored session is looked up while the code loads and the first frame is drawn.
readStoredSessionAhead();

registerRootComponent(Root);
// Behind the first render, which is already queued.
startApp();
