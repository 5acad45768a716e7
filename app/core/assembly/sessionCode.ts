/**
 * What the app needs beyond its first screen: the logged-in navigator and the sagas. In the
 * browser this is one file, fetched as the page loads; as one file, the code both parts share is
 * not loaded with the first screen's.
 */
export { LoggedInNavigator } from './navigation/LoggedInNavigator';
export { APP_SAGAS, connectClient } from './store/appSagas';
