// Test-only helpers for the access and dashboard screens: a real store and a small navigation stack.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { RootStackParamList } from '@/app/routes';
import { createAppStore } from '@/store/createAppStore';

type RouteName = keyof RootStackParamList;

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time, and React would remount the whole stack.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** Stands in for a screen of the stack; shows its route name and parameters. */
export function StubScreen({ route }: { route: { name: string; params?: object } }) {
  // One template string makes one text node, so a query can match the whole text. A route without
  // parameters reads "screen Planning {}".
  return <Text>{`screen ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Mounts the given screens in a real navigation container and returns the render queries together
 * with the store and the navigation ref, so a test can dispatch actions and read the current
 * route. Only the names present in screens are registered, so a test must list every route it
 * expects to reach.
 */
export function renderStack(
  screens: Partial<Record<RouteName, ComponentType<any>>>,
  options: {
    initialRouteName: RouteName;
    /**
     * Given to the initial route alone; the other screens get their parameters from the navigation
     * call that opens them.
     */
    initialParams?: object;
    store?: ReturnType<typeof createAppStore>['store'];
  },
) {
  // Pass a store when state such as a session must be in place before the first render.
  const store = options.store ?? createAppStore().store;
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={options.initialRouteName} screenOptions={{ headerShown: false }}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen
              key={name}
              name={name as RouteName}
              component={component}
              initialParams={name === options.initialRouteName ? options.initialParams : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ...view, store, navigationRef };
}

/** expo-crypto with Node's SHA-256, since the native digest is absent under Jest. */
export function nodeCryptoModule() {
  // requireActual goes past any Jest mock of the module, so the hash and the random bytes are
  // real.
  const nodeCrypto = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  return {
    ...jest.requireActual('expo-crypto'),
    // Node returns a Buffer, a subclass of Uint8Array; the copy hands over a plain Uint8Array.
    getRandomBytes: (count: number) => new Uint8Array(nodeCrypto.randomBytes(count)),
    // The requested algorithm is ignored: the result is SHA-256 in lower-case hex whatever is
    // asked for, so this suits only callers that want exactly that.
    digestStringAsync: async (_algorithm: string, text: string) =>
      nodeCrypto.createHash('sha256').update(text).digest('hex'),
  };
}
