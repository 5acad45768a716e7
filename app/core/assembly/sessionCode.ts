/**
 * What the app needs beyond its first screen: the logged-in navigator, the sagas (with the HTTP
 * client) and the views that only the sagas' work feeds (see SessionPart). In the browser this is
 * one file of its own, which the login screen never waits for; as one file, the code its parts
 * share is not loaded with the first screen's.
 */
export { LoggedInNavigator } from './navigation/LoggedInNavigator';
export { default as createSagaMiddleware } from 'redux-saga';
export { connectClient, rootSaga } from './store/rootSaga';
export { PushNotificationsListener } from '@/features/notifications/PushNotificationsListener';
export { DialogHost } from '@/ui/DialogHost';
