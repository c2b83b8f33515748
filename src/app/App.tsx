import { Inter_400Regular, Inter_600SemiBold, useFonts } from '@expo-google-fonts/inter';
import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import AppStack from './AppStack';
import { preloadScreens } from './lazyScreen';
import { screens } from './screens';
import { LightTheme } from './theme';
import { AlertHost } from '../platform/alert';
import { hideSplash, preventAutoHide } from '../platform/splash';
import { persistor, store } from '../store';
import { SnackBarHost } from '../widgets/snackBar';

preventAutoHide();

// Long enough for the first screen to be drawn with its fonts and images first.
const PRELOAD_DELAY_MS = 500;

export default function App() {
  // A font that fails to load falls back to the system font rather than holding the splash.
  const [fontsLoaded, fontError] = useFonts({ Inter: Inter_400Regular, 'Inter-SemiBold': Inter_600SemiBold });
  const [restored, setRestored] = useState(false);

  useEffect(() => {
    persistor(() => setRestored(true));
  }, []);

  useEffect(() => {
    if ((fontsLoaded || fontError) && restored) void hideSplash();
  }, [fontsLoaded, fontError, restored]);

  // Then the code of the later screens comes in the background, so that a dropped line later on
  // costs nothing and the next screen opens at once.
  useEffect(() => {
    if (!restored) return;
    const timer = setTimeout(
      () => void preloadScreens(screens.map((screen) => screen.component)),
      PRELOAD_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [restored]);

  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer theme={LightTheme}>
          <AppStack />
        </NavigationContainer>
        <SnackBarHost />
        <AlertHost />
      </SafeAreaProvider>
    </Provider>
  );
}
