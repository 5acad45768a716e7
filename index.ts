import './app/platform/backgroundLocation';

import { startApp } from './app/core/assembly/startApp';
import { readStoredSessionAhead } from './app/features/auth/storedSession';
import { applyKeptLanguageNow } from './app/features/language/keptLanguage';
import { startLanguages } from './app/i18n/i18n';
import { deviceLanguageTags } from './app/platform/deviceLanguages';
import { setDocumentLanguage } from './app/platform/documentLanguage';
import { registerRoot } from './app/platform/registerRoot';
import { preloadLoginImages } from './app/screens/Login/preloadLoginImages';
import Root from './app/Root';

// The start, step by step: README "Start-up".
// The stored session is looked up while the rest of the code loads and the first frame is drawn.
readStoredSessionAhead();
// The texts follow the device's languages until a choice kept in Profile is restored; where it
// can be read at once (the browser), it takes effect now, before the first frame.
startLanguages(deviceLanguageTags(), setDocumentLanguage);
applyKeptLanguageNow();
// In the browser the login screen's pictures are asked for now, so that they are in when it is
// drawn (a restored session does not need them: a few kilobytes).
preloadLoginImages();
// The sagas, before the first action; then the root view.
startApp();
registerRoot(Root);
