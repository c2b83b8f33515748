import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { reloadIntoUpdate, startClientUpdates } from '@/platform/clientUpdates';
import { fitOrientationToDevice } from '@/platform/orientation';
import { hideSplash, preventAutoHide } from '@/platform/splash';
import { AlertDialogHost } from '@/widgets/AlertDialogHost';
import { OfflineBanner } from '@/widgets/OfflineBanner';
import { ShortcutHelp } from '@/widgets/ShortcutHelp';
import { SnackBarHost } from '@/widgets/snackBar';

import { guardAccessHistory } from './accessHistoryGuard';
import AppStack from './AppStack';
import { persistor, store } from './appStore';
import { linking, navigationRef } from './deepLinks';
import { useTextFonts } from './interFonts';
import { preloadScreens } from './lazyScreen';
import { screens } from './screens';
import { LightTheme } from './theme';
import { onUpdateReady } from './updateReady';
import { UpdateReadyBar } from './UpdateReadyBar';
import { usePageHead } from './usePageHead';

preventAutoHide();
fitOrientationToDevice();
// Before the navigator listens to the browser's history, so that it sees the steps back first.
guardAccessHistory();

// The code of the later screens comes in the background once the screen before has settled: the
// access screens' after the first screen, the others' after sign-in (from the dashboard on). A
// visit that never signs in downloads none of the screens behind it; the next screen opens at once.
const PRELOAD_DELAY_MS = 3000;

const reachedDashboard = (state: NavigationState | undefined) =>
  Boolean(state?.routes.some((route) => route.name === 'Home'));

// Phones know the safe-area insets before the first drawing; the browser only after a measure, and
// without a start value the provider draws nothing until then. No insets is right for almost every
// browser, and the measure corrects it where there is a notch.
const { width, height } = Dimensions.get('window');
const initialMetrics: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

export default function App() {
  // A font that fails to load falls back to the system font rather than holding the splash.
  const [fontsLoaded, fontError] = useTextFonts();
  const [restored, setRestored] = useState(false);
  const [signedIn, setSignedIn] = useState(false);
  const [updateReady, setUpdateReady] = useState(false);
  usePageHead();

  useEffect(() => {
    persistor(() => setRestored(true));
  }, []);

  // Code of this build that a deploy took from the server: the next screens need the new one.
  useEffect(() => onUpdateReady(() => setUpdateReady(true)), []);

  useEffect(() => {
    if ((fontsLoaded || fontError) && restored) void hideSplash();
  }, [fontsLoaded, fontError, restored]);

  // A dropped line later on then costs nothing.
  useEffect(() => {
    if (!restored) return;
    const ahead = screens.filter((screen) => signedIn || screen.access);
    const timer = setTimeout(
      () =>
        // The worker's install comes after: it then finds what it keeps in the browser's cache.
        void preloadScreens(ahead.map((screen) => screen.component)).then(() =>
          startClientUpdates(() => setUpdateReady(true)),
        ),
      PRELOAD_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [restored, signedIn]);

  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <OfflineBanner>
          <NavigationContainer
            theme={LightTheme}
            ref={navigationRef}
            linking={linking}
            onStateChange={(state) => {
              // Once only: React keeps every update that changes nothing until the next render,
              // and App seldom renders again, so each change of screen would leave one behind.
              if (!signedIn && reachedDashboard(state)) setSignedIn(true);
            }}
            documentTitle={{ enabled: false }}
          >
            <AppStack />
          </NavigationContainer>
          {updateReady ? <UpdateReadyBar onReload={reloadIntoUpdate} /> : null}
        </OfflineBanner>
        <SnackBarHost />
        <ShortcutHelp />
        <AlertDialogHost />
      </SafeAreaProvider>
    </Provider>
  );
}
