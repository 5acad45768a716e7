import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { store } from '@/core/store/store';
import { DialogHost } from '@/platform/dialog';

import { App } from './App';

export default function Root() {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <App />
        <DialogHost />
      </SafeAreaProvider>
    </Provider>
  );
}
