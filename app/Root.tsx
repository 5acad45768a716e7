import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CONFIG } from '@/config/config';
import { insecureHostProblems } from '@/config/secureHosts';
import { SessionPart } from '@/core/assembly/navigation/SessionPart';
import { store } from '@/core/assembly/store/store';
import { initialSafeAreaMetrics } from '@/platform/safeAreaMetrics';

import { App } from './App';
import { AppErrorBoundary } from './AppErrorBoundary';
import { StartError } from './StartError';

/** A build that would reach a real backend without HTTPS stops here, saying why. */
const HOST_PROBLEMS = insecureHostProblems(CONFIG);
if (HOST_PROBLEMS.length > 0) console.error(HOST_PROBLEMS.join('\n'));

export default function Root() {
  if (HOST_PROBLEMS.length > 0) return <StartError problems={HOST_PROBLEMS} />;
  return (
    <AppErrorBoundary>
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={initialSafeAreaMetrics()}>
          <App />
          <SessionPart name="DialogHost" />
        </SafeAreaProvider>
      </Provider>
    </AppErrorBoundary>
  );
}
