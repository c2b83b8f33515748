import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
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
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <NavigationContainer theme={LightTheme}>
          <AppStack />
        </NavigationContainer>
        <SnackBarHost />
        <AlertHost />
      </SafeAreaProvider>
    </Provider>
  );
}
