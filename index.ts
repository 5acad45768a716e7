import { registerRootComponent } from 'expo';

import './app/platform/backgroundLocation';

import { startApp } from './app/core/assembly/startApp';
import Root from './app/Root';
import { readStoredSessionAhead } from './app/features/auth/storedSession';
import { preloadLoginImages } from './app/screens/Login/preloadLoginImages';

// The stored session is looked up while the code loads and the first frame is drawn.
readStoredSessionAhead();
// In the browser the login screen's pictures are asked for now, so that they are in when it is
// drawn (a restored session does not need them: a few kilobytes).
preloadLoginImages();

registerRootComponent(Root);
// Behind the first render, which is already queued.
startApp();
