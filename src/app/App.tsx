import { Inter_400Regular, Inter_600SemiBold, useFonts } from '@expo-google-fonts/inter';
import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import AppStack from './AppStack';
import { linking, navigationRef } from './deepLinks';
import { LightTheme } from './theme';
import { AlertHost } from '../platform/alert';
import { hideSplash, preventAutoHide } from '../platform/splash';
import { persistor, store } from '../store';
import { SnackBarHost } from '../widgets/snackBar';

preventAutoHide();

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

  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer theme={LightTheme} ref={navigationRef} linking={linking}>
          <AppStack />
        </NavigationContainer>
        <SnackBarHost />
        <AlertHost />
      </SafeAreaProvider>
    </Provider>
  );
}
