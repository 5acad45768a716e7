/**
 * What the app needs beyond its first screen: the logged-in navigator, the store's slices and
 * the sagas (and their runner), the reading of the lists kept for a restored session, and the views that only the
 * session's work feeds (see SessionPart). In the browser this is one file, fetched as the page
 * loads; as one file, the code its parts share is not loaded with the first screen's.
 */
export { LoggedInNavigator } from './navigation/LoggedInNavigator';
export { runAppSagas, runKeptListsRestore } from './store/runAppSagas';
export { SESSION_REDUCERS } from './store/sessionReducers';
export { PushNotificationsListener } from '@/features/notifications/PushNotificationsListener';
export { DialogHost } from '@/ui/DialogHost';
