import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import AppStack from './AppStack';
import { LightTheme } from './theme';
import interRegular from '../assets/fonts/Inter-Regular.ttf';
import interSemiBold from '../assets/fonts/Inter-SemiBold.ttf';
import { AlertHost } from '../platform/alert';
import { hideSplash, preventAutoHide } from '../platform/splash';
import { persistor, store } from '../store';
import { SnackBarHost } from '../widgets/snackBar';

preventAutoHide();

export default function App() {
  // A font that fails to load falls back to the system font rather than holding the splash.
  const [fontsLoaded, fontError] = useFonts({ Inter: interRegular, 'Inter-SemiBold': interSemiBold });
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
        <NavigationContainer theme={LightTheme}>
          <AppStack />
        </NavigationContainer>
        <SnackBarHost />
        <AlertHost />
      </SafeAreaProvider>
    </Provider>
  );
}
