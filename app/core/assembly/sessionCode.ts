/**
 * What the app needs beyond its first screen: the logged-in navigator, the sagas (and their
 * runner), and the reading of the lists kept for a restored session. In the browser this is one
 * file, fetched as the page loads; as one file, the code its parts share is not loaded with the
 * first screen's.
 */
export { LoggedInNavigator } from './navigation/LoggedInNavigator';
export { runAppSagas, runKeptListsRestore } from './store/runAppSagas';
