import { Inter_400Regular, Inter_600SemiBold, useFonts } from '@expo-google-fonts/inter';
import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import AppStack from './AppStack';
import { linking, navigationRef } from './deepLinks';
import { preloadScreens } from './lazyScreen';
import { screens } from './screens';
import { LightTheme } from './theme';
import { t } from '../i18n';
import { AlertHost } from '../platform/alert';
import { startClientUpdates } from '../platform/clientUpdates';
import { hideSplash, preventAutoHide } from '../platform/splash';
import { persistor, store } from '../store';
import { OfflineBanner } from '../widgets/OfflineBanner';
import { showSnackBar, SnackBarHost } from '../widgets/snackBar';

preventAutoHide();

// Long enough for the first screen to be drawn with its fonts and images first.
const PRELOAD_DELAY_MS = 500;

export default function App() {
  // A font that fails to load falls back to the system font rather than holding the splash.
  const [fontsLoaded, fontError] = useFonts({ Inter: Inter_400Regular, 'Inter-SemiBold': Inter_600SemiBold });
  const [restored, setRestored] = useState(false);

  useEffect(() => {
    persistor(() => {
      setRestored(true);
      // After the restore, so the message comes in the user's language.
      startClientUpdates(() => showSnackBar(t('app_updated')));
    });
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
        <View style={styles.column}>
          <OfflineBanner />
          <NavigationContainer theme={LightTheme} ref={navigationRef} linking={linking}>
            <AppStack />
          </NavigationContainer>
        </View>
        <SnackBarHost />
        <AlertHost />
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({ column: { flex: 1 } });
