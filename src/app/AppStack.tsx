/*
 * Turns the screen list into the app's native stack, with each screen wrapped in a landmark view
 * that fills the space. The stack starts on the server address.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from './routes';
import { screens } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Each screen is the page's main landmark; its header bar is the banner inside it.
const asMain = (Screen: ComponentType<any>) =>
  function MainLandmark(props: object) {
    return (
      <View role="main" style={styles.main}>
        <Screen {...props} />
      </View>
    );
  };

/**
 * Built once, outside rendering: `asMain` returns a new component type per call, and a new type
 * would make React remount the screen and lose its state.
 */
const registered = screens.map((screen) => ({ name: screen.name, component: asMain(screen.component) }));

export default function AppStack() {
  return (
    <Stack.Navigator initialRouteName="AddServerUrl" screenOptions={{ headerShown: false }}>
      {registered.map((screen) => (
        <Stack.Screen key={screen.name} name={screen.name} component={screen.component} />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
