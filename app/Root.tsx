import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CONFIG } from '@/config/config';
import { insecureHostProblems } from '@/config/secureHosts';
import { SessionPart } from '@/core/assembly/navigation/SessionPart';
import { store } from '@/core/assembly/store/store';
import { useAppSelector } from '@/core/kit/store/hooks';
import { isFirstScreenKnownSelector } from '@/features/auth/selectors';
import { initialSafeAreaMetrics } from '@/platform/safeAreaMetrics';
import { useAfterFirstPaint } from '@/ui/useAfterFirstPaint';

import { App } from './App';
import { AppErrorBoundary } from './AppErrorBoundary';
import { StartError } from './StartError';

/** A build that would reach a real backend without HTTPS stops here, saying why. */
const HOST_PROBLEMS = insecureHostProblems(CONFIG);
if (HOST_PROBLEMS.length > 0) console.error(HOST_PROBLEMS.join('\n'));

/** The dialogs' host, once the first screen has been painted (see DialogLayer). */
function DialogHostAfterPaint() {
  return useAfterFirstPaint() ? <SessionPart name="DialogHost" /> : null;
}

/**
 * The dialogs' host joins after the first screen's first paint, so a restored session draws its
 * screen without it (its code comes with the session's file, and drawing it took its own task
 * right before the restore's). Nothing is lost meanwhile: a dialog asked for earlier waits in the
 * queue, and the host shows it when it comes.
 */
function DialogLayer() {
  const isFirstScreenKnown = useAppSelector(isFirstScreenKnownSelector);
  return isFirstScreenKnown ? <DialogHostAfterPaint /> : null;
}

export default function Root() {
  if (HOST_PROBLEMS.length > 0) return <StartError problems={HOST_PROBLEMS} />;
  return (
    <AppErrorBoundary>
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={initialSafeAreaMetrics()}>
          <App />
          <DialogLayer />
        </SafeAreaProvider>
      </Provider>
    </AppErrorBoundary>
  );
}
