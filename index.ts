import './app/platform/backgroundLocation';

import { startApp } from './app/core/assembly/startApp';
import { startLanguages } from './app/i18n/i18n';
import Root from './app/Root';
import { readStoredSessionAhead } from './app/features/auth/storedSession';
import {
  applyKeptLanguageNow,
  readStoredLanguageAhead,
} from './app/features/language/keptLanguage';
import { deviceLanguageTags } from './app/platform/deviceLanguages';
import { setDocumentLanguage } from './app/platform/documentLanguage';
import { preloadLoginImages } from './app/screens/Login/preloadLoginImages';
import { registerRoot } from './app/platform/registerRoot';

// The stored session and language are looked up while the code loads and the first frame is drawn.
readStoredSessionAhead();
readStoredLanguageAhead();
// The texts follow the device's languages until a choice kept in Profile is restored.
startLanguages(deviceLanguageTags(), setDocumentLanguage);
applyKeptLanguageNow();
// In the browser the login screen's pictures are asked for now, so that they are in when it is
// drawn (a restored session does not need them: a few kilobytes).
preloadLoginImages();

registerRoot(Root);
// Behind the first render, which is already queued.
startApp();
