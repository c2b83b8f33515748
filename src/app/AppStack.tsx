import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { isTablet } from '../platform/orientation';
import { createDeskStackNavigator } from './desk/DeskStack';
import type { RootStackParamList } from './routes';
import { screens } from './screens';

// A desk's browser window and a tablet turned sideways may be wide: their stack lays the routes out
// by the window's width. Phones keep the platform's own stack, with its transitions and gestures.
const wideCapable = Platform.OS === 'web' || isTablet();

const Stack = wideCapable
  ? createDeskStackNavigator<RootStackParamList>()
  : createNativeStackNavigator<RootStackParamList>();

// On the phone's stack each screen is the page's main landmark; the desk stack sets its panes' own.
const asMain = (Screen: ComponentType<any>) =>
  function MainLandmark(props: object) {
    return (
      <View role="main" style={styles.main}>
        <Screen {...props} />
      </View>
    );
  };

const registered = screens.map((screen) => ({
  name: screen.name,
  component: wideCapable ? screen.component : asMain(screen.component),
}));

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
