/*
 * Draws one stack route for each entry of `screens`, so a screen added to that list needs no
 * change here, and turns the transitions off while reduced motion is on.
 */
import type { RootStackParamList } from './routes';
import { screens } from './screens';
import { createAppStackNavigator } from './stackNavigator';
import { useReducedMotion } from './theme';

const Stack = createAppStackNavigator<RootStackParamList>();

export default function AppStack() {
  const still = useReducedMotion();
  return (
    <Stack.Navigator
      initialRouteName="AddServerUrl"
      screenOptions={{ headerShown: false, animation: still ? 'none' : 'default' }}
    >
      {screens.map((screen) => (
        <Stack.Screen key={screen.name} name={screen.name} component={screen.component} />
      ))}
    </Stack.Navigator>
  );
}
